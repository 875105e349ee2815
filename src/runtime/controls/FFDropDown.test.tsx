/*
 * Checks the drop-down from the outside, by clicks, keys and ARIA attributes, and its label and
 * key helpers directly. The rendered tests share one helper that mounts the box over three audio
 * paths next to an unrelated button and returns the controller, the callback mocks and shortcuts
 * for reading the list. The recurring rule is that a real change of value calls onChanged once,
 * while choosing the current value again calls only onChosenAgain.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FFDropDown } from './FFDropDown';
import { dropDownLabels } from './drop-down-labels';
import { dropDownKeyAction } from './drop-down-keys';
import { FormFieldController } from './FormFieldController';

afterEach(cleanup);

/**
 * Labels may be fewer than the three options, or left out; an option without one shows its own
 * path.
 */
function show(initial: string | null, optionLabels?: string[]) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = vi.fn();
  const onChosenAgain = vi.fn();
  render(
    <div>
      <FFDropDown
        controller={controller}
        options={['audios/a.mp3', 'audios/b.mp3', 'audios/c.mp3']}
        optionLabels={optionLabels}
        onChanged={onChanged}
        onChosenAgain={onChosenAgain}
        fillColor="#fff"
        textStyle={{ fontSize: 14 }}
        borderRadius={10}
        label="Musik"
      />
      <button type="button">Daneben</button>
    </div>,
  );
  const box = screen.getByRole('combobox', { name: 'Musik' });
  // Every key goes to the box, even with the list open, because the box keeps the focus and
  // handles the keys.
  const key = (k: string, init: { altKey?: boolean } = {}) => fireEvent.keyDown(box, { key: k, ...init });
  const list = () => screen.queryByRole('listbox', { name: 'Musik' });
  // Follows the id the box names as active, as a screen reader would. With the list closed the box
  // names none, so the result is undefined.
  const activeItem = () =>
    document.getElementById(box.getAttribute('aria-activedescendant') ?? '')?.textContent;
  // The option is looked up without waiting, so the click on the box has to draw the list at once.
  const choose = (name: string) => {
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('option', { name }));
  };
  return { controller, onChanged, onChosenAgain, box, key, list, activeItem, choose };
}

describe('FFDropDown', () => {
  it('shows "Auswahl" for a value outside the options; a choice then calls on-change once and closes', () => {
    const { controller, onChanged, onChosenAgain, box, list, choose } = show('audios/alt.mp3', [
      'Wald',
      'Meer',
    ]);
    // The initial path is not among the options, so its index is -1 and the hint stands in for a
    // label.
    expect(box.textContent).toBe('Auswahl');
    expect(box.getAttribute('aria-expanded')).toBe('false');
    choose('Meer');
    expect(controller.value).toBe('audios/b.mp3');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('audios/b.mp3');
    expect(onChosenAgain).not.toHaveBeenCalled();
    expect(box.textContent).toBe('Meer');
    expect(list()).toBeNull();
  });

  it('choosing the option that already is the value changes nothing but is reported', () => {
    const { onChanged, onChosenAgain, choose } = show('audios/a.mp3');
    choose('audios/a.mp3');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChosenAgain).toHaveBeenCalledExactlyOnceWith('audios/a.mp3');
  });

  it('lists every option in order with the current one selected, and names it to assistive technology', () => {
    const { box, key, list } = show('audios/b.mp3', ['Wald', 'Meer']);
    // Opening starts at the current value and does not step on: index 1 is still the active item
    // below.
    key('ArrowDown');
    const items = screen.getAllByRole('option');
    expect(items.map((i) => i.textContent)).toEqual(['Wald', 'Meer', 'audios/c.mp3']);
    expect(items.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(box.getAttribute('aria-controls')).toBe(list()?.id);
    expect(box.getAttribute('aria-activedescendant')).toBe(items[1].id);
  });

  it('the keyboard moves through the list, chooses with Enter, closes with Escape; the focus stays on the box', () => {
    const { controller, onChanged, onChosenAgain, box, key, list, activeItem } = show(null, [
      'Wald',
      'Meer',
      'Bach',
    ]);
    box.focus();
    key('Enter');
    // With a null value there is no current item, so the list opens at the first.
    expect(activeItem()).toBe('Wald');
    key('ArrowDown');
    key('ArrowDown');
    // The second press already reached the last item; this one must stay there and not wrap
    // around.
    key('ArrowDown');
    expect(activeItem()).toBe('Bach');
    key('Home');
    expect(activeItem()).toBe('Wald');
    // A lowercase letter finds the label that starts with its capital.
    key('m');
    expect(activeItem()).toBe('Meer');
    key('Escape');
    expect(list()).toBeNull();
    // Meer was active when Escape closed the list, yet moving alone never sets the value.
    expect(controller.value).toBeNull();
    key(' ');
    key('End');
    key('Enter');
    expect(controller.value).toBe('audios/c.mp3');
    expect(list()).toBeNull();
    // Choosing and closing must leave the focus on the box, or the next key would not reach it.
    expect(document.activeElement).toBe(box);
    // Opened again, the list starts at the current value; Alt+ArrowUp chooses it.
    key('ArrowUp');
    expect(activeItem()).toBe('Bach');
    key('ArrowUp', { altKey: true });
    // The single call comes from the first choice of Bach; choosing it again goes to the other
    // callback.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChosenAgain).toHaveBeenCalledExactlyOnceWith('audios/c.mp3');
  });

  it('a press outside the open list closes it without a choice', () => {
    const { onChanged, onChosenAgain, box, list } = show('audios/a.mp3');
    fireEvent.click(box);
    expect(list()).not.toBeNull();
    // The press alone has to close the list; no click follows.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Daneben' }));
    expect(list()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChosenAgain).not.toHaveBeenCalled();
  });

  it('a value set by the sheet calls on-change once per real change', () => {
    const { controller, onChanged, box } = show(null);
    act(() => {
      controller.value = 'audios/c.mp3';
      // Repeats the same value on purpose: this second assignment must not notify again.
      controller.value = 'audios/c.mp3';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(box.textContent).toBe('audios/c.mp3');
  });

  it('labels options beyond optionLabels by their own text; equal options share the later label', () => {
    expect(dropDownLabels(['a', 'b', 'c'], ['Eins'])).toEqual(['Eins', 'b', 'c']);
    // The first 'a' would be Eins by position, but the later 'a' at index 2 gives both of them
    // Drei.
    expect(dropDownLabels(['a', 'b', 'a'], ['Eins', 'Zwei', 'Drei'])).toEqual(['Drei', 'Zwei', 'Drei']);
  });

  it('keys the drop-down leaves alone, and the edges of the list', () => {
    const labels = ['Wald', 'Meer', 'Bach'];
    // An undefined result makes the box leave the event alone, so Tab on a closed list moves the
    // focus as usual.
    expect(dropDownKeyAction({ key: 'Tab' }, false, 0, labels)).toBeUndefined();
    expect(dropDownKeyAction({ key: 'c', ctrlKey: true }, true, 0, labels)).toBeUndefined();
    expect(dropDownKeyAction({ key: 'x' }, true, 0, labels)).toBeUndefined();
    // Moves are held within the list: up from 0 stays 0, and a page down in three items ends at 2.
    expect(dropDownKeyAction({ key: 'ArrowUp' }, true, 0, labels)).toEqual({ kind: 'move', active: 0 });
    expect(dropDownKeyAction({ key: 'PageDown' }, true, 0, labels)).toEqual({ kind: 'move', active: 2 });
    // With moveOn set, the box chooses the active item but does not prevent the default, so the
    // focus still travels on.
    expect(dropDownKeyAction({ key: 'Tab' }, true, 1, labels)).toEqual({ kind: 'choose', moveOn: true });
    // Letters cycle through the labels that start with them.
    expect(dropDownKeyAction({ key: 'B' }, false, 2, ['Bach', 'Meer', 'Berg'])).toEqual({
      kind: 'open',
      active: 0,
    });
  });
});
