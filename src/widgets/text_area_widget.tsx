// A framed text area of at most 200 characters with a running counter in its lower-right corner.
import { useLayoutEffect, useRef, useState } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';
import './text_area_widget.css';

export const textAreaMaxLength = 200;

// The field grows with its text from one line up to ten, then scrolls.
const maxLines = 10;
const fontSize = 15;
const lineHeight = 1.4;
const padding = 6;

/** The text cut to `max` characters (whole characters, so an emoji is never split). */
export function limitCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** The class of a growing field: where the engine supports it, the field sizes itself to its text. */
export const growingFieldClass = 'tq-growing-field';

// An engine that sizes a field to its text (or, empty, to its placeholder) needs no measuring;
// measuring reads the whole page's layout at every mount and keystroke.
const fieldSizesItself = (): boolean => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/** A text area's ref that keeps the area (given `growingFieldClass`) as tall as its text. */
export function useGrowingField(text: string) {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (el === null || fieldSizesItself()) return;
    el.style.height = 'auto';
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  return field;
}

export interface TqMYTextInputWidgetProps {
  placeholder?: string;
  /** Receives the whole text after every change. */
  onChange: (text: string) => void;
}

export function TqMYTextInputWidget({ placeholder, onChange }: TqMYTextInputWidgetProps) {
  const [text, setText] = useState('');
  const field = useGrowingField(text);
  const dark = TqThemeUtils.isDark();
  return (
    <div>
      <div
        style={{
          background: dark ? TqThemeUtils.getBackgroundColor() : '#FFFFFF',
          border: '1px solid #DEDEDE',
          borderRadius: 4,
          marginBottom: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <textarea
          ref={field}
          className={growingFieldClass}
          value={text}
          placeholder={placeholder}
          rows={1}
          onChange={(event) => {
            const next = limitCharacters(event.target.value, textAreaMaxLength);
            setText(next);
            onChange(next);
          }}
          style={{
            resize: 'none',
            border: 'none',
            boxSizing: 'border-box',
            padding,
            borderRadius: 2,
            fontSize,
            lineHeight,
            maxHeight: padding * 2 + fontSize * lineHeight * maxLines,
            overflowY: 'auto',
            color: dark ? '#FFFFFF' : '#000000',
            background: 'transparent',
            textAlign: 'start',
            caretColor: dark ? '#FFFFFF' : '#000000',
            fontFamily: 'inherit',
          }}
        />
        {/* On a line of its own under the text, so it never covers what is typed. */}
        <div data-testid="text-counter" style={{ alignSelf: 'flex-end', padding: '0 10px 5px', color: '#9E9E9E', fontSize: 12, lineHeight: '17px' }}>
          {`${Array.from(text).length}/${textAreaMaxLength}`}
        </div>
      </div>
    </div>
  );
}
