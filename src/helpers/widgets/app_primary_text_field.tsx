import { useId, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AnimatePresence, motion } from 'motion/react';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { KTextFieldValidationMessageWidget } from './k_text_field';
import { FieldIcon, RuledInput, type FieldIconSource, type KeyboardType } from './ruled_input';
import type { TextFieldController } from './text_field_controller';
import { fieldCounter, phoneInputRules, type TextInputRule } from './text_input_rules';
import './text_fields.css';

export interface AppPrimaryTextFieldProps {
  /** The form field name; also the label when no label is given. */
  name: string;
  label?: string;
  /** Used only without a controller. */
  initialValue?: string;
  hint?: string;
  icon?: FieldIconSource;
  iconSize?: number;
  keyboardType?: KeyboardType;
  /** The caller's rules; without them a phone field gets the phone mask and loses leading zeros. */
  inputFormatters?: readonly TextInputRule[];
  /**
   * Absent: the field is optional and says so. Present but empty: no marker and no message, only
   * the gap. Present: shown in red under the field.
   */
  validationMessage?: string | null;
  /** No limit when absent: the field grows with its text. */
  maxLines?: number;
  /** Together with `currentLength` they give the counter under the input. */
  maxLength?: number;
  currentLength?: number;
  autofocus?: boolean;
  /** Text after the icon, e.g. "+855". */
  prefixText?: string;
  controller?: TextFieldController;
  /** Inner padding of the input's box. */
  contentPadding?: CSSProperties['padding'];
  onChanged?: (text: string) => void;
}

const fade = { duration: 0.2 };

/** The labelled form field with its validation line. */
export const AppPrimaryTextField = observer(function AppPrimaryTextField({
  name,
  label,
  initialValue,
  hint,
  icon,
  iconSize = 15,
  keyboardType = 'text',
  inputFormatters,
  validationMessage,
  maxLines,
  maxLength,
  currentLength,
  autofocus,
  prefixText,
  controller,
  contentPadding = '12px 15px',
  onChanged,
}: AppPrimaryTextFieldProps) {
  const id = useId();
  const hasMessage = validationMessage !== undefined && validationMessage !== null;
  const rules = inputFormatters ?? (keyboardType === 'phone' ? phoneInputRules : []);
  const counter = fieldCounter(maxLength, currentLength);
  const shownMessage = hasMessage && validationMessage !== '' ? validationMessage : null;
  return (
    <div className="k-primary-field" data-testid="app-primary-text-field">
      <label className="k-primary-field__label" htmlFor={id}>
        {`${label || name} ${hasMessage ? '' : `(${tr('Optional')})`}`}
      </label>
      <div className="k-primary-field__box" style={{ padding: contentPadding }}>
        <div className="k-primary-field__row">
          {icon !== undefined && <FieldIcon icon={icon} size={iconSize} color={AppPalette.black} />}
          {prefixText && <span className="k-primary-field__prefix">{prefixText}</span>}
          <RuledInput
            id={id}
            name={name}
            className="k-primary-field__input"
            initialValue={initialValue}
            controller={controller}
            rules={rules}
            keyboardType={keyboardType}
            maxLines={maxLines}
            maxLength={maxLength}
            autofocus={autofocus}
            hint={hint}
            onChanged={onChanged}
          />
        </div>
        {counter && (
          <div className="k-primary-field__counter" data-testid="field-counter" data-full={counter.full}>
            {counter.text}
          </div>
        )}
      </div>
      <div className="k-primary-field__below">
        <AnimatePresence initial={false} mode="popLayout">
          {shownMessage !== null ? (
            <motion.div
              key="message"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={fade}
            >
              <KTextFieldValidationMessageWidget message={shownMessage} />
            </motion.div>
          ) : (
            <motion.div
              key="gap"
              className="k-field-gap"
              data-testid="field-gap"
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={fade}
            />
          )}
        </AnimatePresence>
      </div>
    </div>
  );
});
