import {
  createElement,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { observer } from 'mobx-react-lite';
import type { LucideIcon } from 'lucide-react';
import type { TextEditValue } from '../../ground/converters/input_formatters';
import { AppIcon } from './app_icons';
import { applyInputRules, cutToLength, type TextInputRule } from './text_input_rules';
import type { TextFieldController } from './text_field_controller';

/** The platform keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url';

// Plain text inputs throughout: an "email" or "number" input has no caret position to restore.
const keyboards: Record<KeyboardType, { type: string; inputMode: string }> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'text', inputMode: 'email' },
  url: { type: 'text', inputMode: 'url' },
};

/** A glyph number of the app's icons, or an icon of its own. */
export type FieldIconSource = number | LucideIcon;

export function FieldIcon({ icon, size, color }: { icon: FieldIconSource; size: number; color: string }) {
  if (typeof icon === 'number') return <AppIcon glyph={icon} size={size} color={color} />;
  return createElement(icon, { size, color, 'aria-hidden': true, className: 'k-field-icon' });
}

export interface RuledInputProps {
  /** The form field name: a form reads the field's text under it. */
  name: string;
  id?: string;
  /** Used only without a controller. */
  initialValue?: string;
  controller?: TextFieldController;
  rules?: readonly TextInputRule[];
  keyboardType?: KeyboardType;
  /** 1: one line; more: grows up to that many; absent: grows with its text. */
  maxLines?: number;
  maxLength?: number;
  autofocus?: boolean;
  hint?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  enterKeyHint?: 'search' | 'done' | 'next' | 'go' | 'send';
}

type Editable = HTMLInputElement | HTMLTextAreaElement;

function editOf(element: Editable): TextEditValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

/**
 * A text input whose every edit passes the input rules before it is kept. The rules may change
 * what was typed, so the caret is put back where they left it.
 */
export const RuledInput = observer(function RuledInput({
  name,
  id,
  initialValue = '',
  controller,
  rules = [],
  keyboardType = 'text',
  maxLines,
  maxLength,
  autofocus,
  hint,
  label,
  className,
  style,
  onChanged,
  onSubmitted,
  onTap,
  enterKeyHint,
}: RuledInputProps) {
  const [ownText, setOwnText] = useState(initialValue);
  const text = controller ? controller.text : ownText;
  const element = useRef<Editable | null>(null);
  const kept = useRef<TextEditValue | null>(null);
  const before = useRef<TextEditValue>({ text, selectionStart: text.length, selectionEnd: text.length });

  useLayoutEffect(() => {
    const input = element.current;
    const wanted = kept.current;
    kept.current = null;
    if (!input || !wanted || document.activeElement !== input) return;
    input.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });

  const remember = () => {
    if (element.current) before.current = editOf(element.current);
  };

  const onChange = (event: ChangeEvent<Editable>) => {
    const previous = before.current.text === text ? before.current : { ...before.current, text };
    const typed = editOf(event.target);
    // With rules the length is the field's own to apply, after them; without, the browser's.
    const value = rules.length ? cutToLength(applyInputRules(rules, typed, previous), maxLength) : typed;
    // The caret is moved only when a rule changed the text: moving it mid-composition would break
    // the input method (Khmer keyboards compose).
    kept.current = value.text === typed.text ? null : value;
    before.current = value;
    if (controller) controller.setText(value.text);
    else setOwnText(value.text);
    if (value.text !== text) onChanged?.(value.text);
  };

  const onKeyDown = (event: KeyboardEvent<Editable>) => {
    remember();
    if (event.key === 'Enter' && maxLines === 1 && !event.nativeEvent.isComposing) {
      onSubmitted?.(event.currentTarget.value);
    }
  };

  const { type, inputMode } = keyboards[keyboardType];
  const common = {
    ref: (node: Editable | null) => {
      element.current = node;
    },
    id,
    name,
    value: text,
    placeholder: hint,
    maxLength: rules.length ? undefined : maxLength,
    autoFocus: autofocus,
    inputMode: inputMode as 'text',
    enterKeyHint,
    'aria-label': label,
    className,
    onChange,
    onKeyDown,
    onSelect: remember,
    onFocus: remember,
    onClick: onTap,
  };
  if (maxLines === 1) return <input {...common} type={type} style={style} />;
  // Grows with its text ("field-sizing"), up to the most lines when there is a most.
  const lines: CSSProperties = { ...style, maxHeight: maxLines ? `calc(${maxLines} * 1lh)` : undefined };
  return <textarea {...common} rows={1} className={`k-grows ${className ?? ''}`} style={lines} />;
});
