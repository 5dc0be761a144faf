import { useId, type ReactNode } from 'react';
import { AppPalette } from '../../styles/app_colors';
import { FieldIcon, RuledInput, type FieldIconSource, type KeyboardType } from './ruled_input';
import type { TextFieldController } from './text_field_controller';
import './text_fields.css';

/** The red line under a field that says what is wrong with it. */
export function KTextFieldValidationMessageWidget({ message }: { message: string }) {
  return (
    <div className="k-validation-message" data-testid="validation-message" role="alert">
      {message}
    </div>
  );
}

export interface KTextFieldProps {
  /** Shown at the top of the box; also the form field name. */
  label: string;
  /** Used only without a controller. */
  initialValue?: string;
  icon?: FieldIconSource;
  keyboardType?: KeyboardType;
  maxLines?: number;
  autofocus?: boolean;
  /** Drawn between the icon and the input. */
  leading?: ReactNode;
  controller?: TextFieldController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

/** The plain filled field: a label over an icon and the input. */
export function KTextField({
  label,
  initialValue,
  icon,
  keyboardType = 'text',
  maxLines = 1,
  autofocus,
  leading,
  controller,
  onChanged,
  onSubmitted,
}: KTextFieldProps) {
  const id = useId();
  return (
    <div className="k-text-field" data-testid="k-text-field">
      <div className="k-text-field__box">
        <label className="k-text-field__label" htmlFor={id}>
          {label}
        </label>
        <div className="k-text-field__row">
          {icon !== undefined && <FieldIcon icon={icon} size={15} color={AppPalette.darkText} />}
          {leading}
          <RuledInput
            id={id}
            name={label}
            className="k-text-field__input"
            initialValue={initialValue}
            controller={controller}
            keyboardType={keyboardType}
            maxLines={maxLines}
            autofocus={autofocus}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
          />
        </div>
      </div>
      <div className="k-field-gap" />
    </div>
  );
}
