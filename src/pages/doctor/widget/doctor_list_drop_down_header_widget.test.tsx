// The list menus' header bar: which menu is built, what a close reports, and where the focus goes.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TqDoctorListDropDownHeaderWidget } from './doctor_list_drop_down_header_widget';

/** A menu with a browsing state of its own, as the department menu has. */
function BrowsingMenu({ rows }: { rows: readonly string[] }) {
  // Null until a row is tapped, and then the second row (index 1) counts as marked. That is 外科 in
  // the first menu and 预约量 in the second, the rows the focus is expected on.
  const [browsed, setBrowsed] = useState<string | null>(null);
  return (
    <div>
      {rows.map((row, i) => (
        <button key={row} type="button" aria-pressed={browsed === null ? i === 1 : browsed === row} onClick={() => setBrowsed(row)}>
          {row}
        </button>
      ))}
    </div>
  );
}

/**
 * Plays the page: it owns `openIndex` and notes each reported close in the caller's array. The
 * button after the bar stands outside it, so it serves both as a choice that closes the menu and
 * as a place for the focus to go.
 */
function Bar({ closed }: { closed: number[] }) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  return (
    <>
      <TqDoctorListDropDownHeaderWidget
        titles={['全部', '综合排序']}
        menus={[<BrowsingMenu key="a" rows={['内科', '外科', '儿科']} />, <BrowsingMenu key="b" rows={['综合排序', '预约量']} />]}
        openIndex={openIndex}
        onOpenChange={setOpenIndex}
        onMenuClosed={(i) => closed.push(i)}
      />
      <button type="button" onClick={() => setOpenIndex(null)}>
        选好了
      </button>
    </>
  );
}

/** A title of the bar (the sort menu holds a row of the same name). */
const title = (name: string) => screen.queryByRole('button', { name, expanded: true }) ?? screen.getByRole('button', { name, expanded: false });
/**
 * The open panel is the only element with the role `group`, so null means that no menu is built.
 */
const panel = () => screen.queryByRole('group');

describe('TqDoctorListDropDownHeaderWidget', () => {
  it('builds only the open menu under its title, focuses its marked row once drawn, and rebuilds it fresh after a close', async () => {
    const closed: number[] = [];
    render(<Bar closed={closed} />);
    expect(panel()).toBeNull();
    // Only the titles carry `aria-expanded`, so the button outside the bar is not counted.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);

    fireEvent.click(title('全部'));
    expect(title('全部')?.getAttribute('aria-expanded')).toBe('true');
    expect(title('全部')?.getAttribute('aria-controls')).toBe(panel()?.id);
    expect(panel()?.getAttribute('aria-label')).toBe('全部');
    // This row exists only in the sort menu; finding none shows that the other menu is not built,
    // not merely hidden.
    expect(screen.queryByRole('button', { name: '预约量' })).toBeNull();
    // The focus moves after an animation frame and a timer, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '外科' })));

    fireEvent.click(screen.getByRole('button', { name: '儿科' }));
    expect(screen.getByRole('button', { name: '儿科' })?.getAttribute('aria-pressed')).toBe('true');
    // A tap on the title that is already open asks for null, which closes the menu.
    fireEvent.click(title('全部'));
    expect(panel()).toBeNull();
    expect(closed).toEqual([0]);

    // What was browsed is gone: the menu starts from its marks again.
    fireEvent.click(title('全部'));
    expect(screen.getByRole('button', { name: '儿科' })?.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: '外科' })?.getAttribute('aria-pressed')).toBe('true');
  });

  it('another title swaps the menus and reports the one that went', async () => {
    const closed: number[] = [];
    render(<Bar closed={closed} />);
    fireEvent.click(title('全部'));
    fireEvent.click(title('综合排序'));
    // The index goes from 0 straight to 1 with no null between, and menu 0 is still reported,
    // once.
    expect(closed).toEqual([0]);
    expect(title('全部')?.getAttribute('aria-expanded')).toBe('false');
    expect(panel()?.getAttribute('aria-label')).toBe('综合排序');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '预约量' })));
  });

  it.each([
    { how: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { how: 'a tap on the dimmed screen', close: () => fireEvent.click(document.querySelector('.tq-drop-down__mask')!) },
    { how: 'a choice that closes the menu', close: () => fireEvent.click(screen.getByRole('button', { name: '选好了' })) },
  ])('$how closes the menu and gives the focus back to its title', async ({ close }) => {
    const closed: number[] = [];
    render(<Bar closed={closed} />);
    fireEvent.click(title('综合排序'));
    // The focus has to be inside the menu first: the cases below are about a focus that loses its
    // element when the panel is removed.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: '预约量' })));
    close();
    expect(panel()).toBeNull();
    expect(closed).toEqual([1]);
    // No wait is needed here: the focus returns in a layout effect, or in the key handler itself
    // for Escape.
    expect(document.activeElement).toBe(title('综合排序'));
  });

  it('a focus the user moved elsewhere stays there when the menu closes', () => {
    const closed: number[] = [];
    render(<Bar closed={closed} />);
    fireEvent.click(title('全部'));
    const elsewhere = screen.getByRole('button', { name: '选好了' });
    // `fireEvent.click` moves no focus, so until now it was on the body. This call therefore sends
    // no blur out of the bar, and the menu stays open until the click.
    elsewhere.focus();
    fireEvent.click(elsewhere);
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('the focus leaving the bar and its menu closes the menu and stays where it went', async () => {
    const closed: number[] = [];
    render(<Bar closed={closed} />);
    fireEvent.click(title('综合排序'));
    const row = screen.getByRole('button', { name: '预约量' });
    await waitFor(() => expect(document.activeElement).toBe(row));
    // Within the bar nothing closes; past it the menu goes, and the title does not take the focus back.
    fireEvent.blur(row, { relatedTarget: title('全部') });
    expect(panel()).not.toBeNull();
    // A blur sent by hand moves no real focus. The row keeps it until the panel is removed, and
    // then it falls to the body, the very case in which a title would take it back if the bar had
    // not noted that the focus left.
    fireEvent.blur(row, { relatedTarget: screen.getByRole('button', { name: '选好了' }) });
    expect(panel()).toBeNull();
    expect(closed).toEqual([1]);
    expect(document.activeElement).not.toBe(title('综合排序'));
  });
});
