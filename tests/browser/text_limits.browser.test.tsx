/*
 * Types into limited fields through the browser's own input handling, so that refused keys, pastes
 * and compositions take the path they take for a user. The helpers send their events to whatever
 * has focus, which is why a test places the caret or focuses the field first. What the browser
 * displays is read with field, and what the parent component has accepted with held; the two may
 * differ while a composition is open.
 */
import { act, useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { DialogUtil } from '../../src/utils/ui/dialog_util';
import { LimitedTextArea } from '../../src/widget/text_limit/limited_text_area';
import { mount, mountNavigator, screenshots, unmount, until, wait } from './support';

const shot = screenshots('text_limits');

function Holder({ initial, limit }: { initial: string; limit: number }) {
  const [text, setText] = useState(initial);
  return (
    <div style={{ padding: 16 }}>
      <LimitedTextArea value={text} limit={limit} onChange={setText} rows={3} />
      <output data-testid="held">{text}</output>
    </div>
  );
}

const field = (): HTMLTextAreaElement | HTMLInputElement => document.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
const held = (): string => document.querySelector('[data-testid=held]')!.textContent ?? '';

async function caretAt(at: number): Promise<void> {
  field().focus();
  field().setSelectionRange(at, at);
  await wait(20);
}

/** A key as the keyboard sends it: the browser inserts its text. */
async function key(text: string): Promise<void> {
  await cdp().send('Input.dispatchKeyEvent', { type: 'keyDown', text, key: text, unmodifiedText: text });
  await cdp().send('Input.dispatchKeyEvent', { type: 'keyUp', key: text });
  await wait(30);
}

async function backspace(): Promise<void> {
  // Deleting inserts no text, so this is a raw key down without a text value.
  await cdp().send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 });
  await cdp().send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 });
  await wait(30);
}

/** Text arriving at once, as a paste or an input method's commit does. */
async function insert(text: string): Promise<void> {
  await cdp().send('Input.insertText', { text });
  await wait(30);
}

afterEach(() => {
  act(() => overlay.closeAll());
  unmount();
});

describe('a limited text area in Chromium', () => {
  test('at the limit a key in the middle is refused and the caret stays; a paste keeps what fits', async () => {
    mount(<Holder initial="0123456789" limit={10} />);
    await caretAt(5);
    await key('x');
    expect(field().value).toBe('0123456789');
    expect(held()).toBe('0123456789');
    expect(field().selectionStart).toBe(5);
    await backspace();
    expect(held()).toBe('012356789');
    // The backspace removed the 4 and left nine characters with the caret at 4. One place is free,
    // so a goes in and bc is dropped.
    await insert('abc');
    expect(held()).toBe('0123a56789');
    expect(field().selectionStart).toBe(5);
    expect(document.querySelector('.adm-text-area-count')!.textContent).toBe('10/10');
    await shot('text_area_at_limit');
  });

  test('an input method’s unfinished text is left whole; its commit goes in as far as it fits', async () => {
    mount(<Holder initial="01234567" limit={10} />);
    await caretAt(8);
    await cdp().send('Input.imeSetComposition', { text: 'zhongguo', selectionStart: 8, selectionEnd: 8 });
    await wait(30);
    // Eight accepted digits plus eight composed letters make 16, over the limit of 10, yet nothing
    // is cut and the parent's text stays as it was.
    expect(field().value).toBe('01234567zhongguo');
    expect(held()).toBe('01234567');
    await insert('中国人');
    await until(() => held() !== '01234567');
    // The commit replaces the composed letters; 10 - 8 leaves two places, so the third character
    // is dropped.
    expect(held()).toBe('01234567中国');
    expect(field().value).toBe('01234567中国');
  });
});

test('the name dialog counts a rare character and an emoji family as one each', async () => {
  navigator.setRoutes([{ name: '/home', page: () => <div style={{ padding: 16 }}>设置</div> }]);
  navigator.start('/home');
  mountNavigator();
  act(() => void DialogUtil.alertTextInputDialog(() => undefined));
  await until(() => document.querySelector('input'));
  field().focus();
  for (let i = 0; i < 6; i++) await insert('𠮷');
  expect(field().value).toBe('𠮷'.repeat(6));
  for (let i = 0; i < 3; i++) await key('a');
  // Six rare characters and three letters make nine, so the family is the tenth and last. Counted
  // in UTF-16 units, the six alone would take 12.
  await insert('👨‍👩‍👧');
  expect(field().value).toBe(`${'𠮷'.repeat(6)}aaa👨‍👩‍👧`);
  // Both the second family and the plain letter find no place left and are refused.
  await insert('👨‍👩‍👧');
  await key('b');
  expect(field().value).toBe(`${'𠮷'.repeat(6)}aaa👨‍👩‍👧`);
  await shot('name_dialog_at_limit');
});
