// A framed text area of at most 200 characters with a running counter in its lower-right corner.
import { useState } from 'react';
import { TqThemeUtils } from '../common/util/theme_util';

export const textAreaMaxLength = 200;

/** The text cut to `max` characters (whole characters, so an emoji is never split). */
export function limitCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

export interface TqMYTextInputWidgetProps {
  placeholder?: string;
  /** Receives the whole text after every change. */
  onChange: (text: string) => void;
}

export function TqMYTextInputWidget({ placeholder, onChange }: TqMYTextInputWidgetProps) {
  const [text, setText] = useState('');
  const dark = TqThemeUtils.isDark();
  return (
    <div style={{ position: 'relative' }}>
      <div
        style={{
          background: dark ? TqThemeUtils.getBackgroundColor() : '#FFFFFF',
          border: '1px solid #DEDEDE',
          borderRadius: 4,
          marginBottom: 20,
          display: 'flex',
        }}
      >
        <textarea
          value={text}
          placeholder={placeholder}
          rows={10}
          onChange={(event) => {
            const next = limitCharacters(event.target.value, textAreaMaxLength);
            setText(next);
            onChange(next);
          }}
          style={{
            flex: 1,
            resize: 'none',
            border: 'none',
            outline: 'none',
            padding: 6,
            borderRadius: 2,
            fontSize: 15,
            color: dark ? '#FFFFFF' : '#000000',
            background: 'transparent',
            textAlign: 'start',
            caretColor: dark ? '#FFFFFF' : '#000000',
            fontFamily: 'inherit',
          }}
        />
      </div>
      <div data-testid="text-counter" style={{ position: 'absolute', right: 10, bottom: 25, color: '#9E9E9E', fontSize: 12 }}>
        {`${Array.from(text).length}/${textAreaMaxLength}`}
      </div>
    </div>
  );
}
