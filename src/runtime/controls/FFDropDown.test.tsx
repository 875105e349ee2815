import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FFDropDown } from './FFDropDown';
import { dropDownLabels } from './drop-down-labels';
import { FormFieldController } from './FormFieldController';

afterEach(cleanup);

function show(initial: string | null, optionLabels?: string[]) {
  const controller = new FormFieldController<string>(initial);
  const onChanged = vi.fn();
  render(
    <FFDropDown
      controller={controller}
      options={['audios/a.mp3', 'audios/b.mp3', 'audios/c.mp3']}
      optionLabels={optionLabels}
      onChanged={onChanged}
      fillColor="#fff"
      textStyle={{ fontSize: 14 }}
      borderRadius={10}
      label="Musik"
    />,
  );
  const select = screen.getByRole('combobox', { name: 'Musik' }) as HTMLSelectElement;
  const shown = () => select.options[select.selectedIndex]?.text;
  return { controller, onChanged, select, shown };
}

describe('FFDropDown', () => {
  it('shows "Auswahl" for a value outside the options; a choice then calls on-change once', () => {
    const { controller, onChanged, select, shown } = show('audios/alt.mp3', ['Wald', 'Meer']);
    expect(shown()).toBe('Auswahl');
    fireEvent.change(select, { target: { value: '1' } });
    expect(controller.value).toBe('audios/b.mp3');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('audios/b.mp3');
    expect(shown()).toBe('Meer');
  });

  it('choosing the option that is already the value calls nothing', () => {
    const { onChanged, select } = show('audios/a.mp3');
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a value set by the sheet calls on-change once per real change', () => {
    const { controller, onChanged, shown } = show(null);
    act(() => {
      controller.value = 'audios/c.mp3';
      controller.value = 'audios/c.mp3';
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('audios/c.mp3');
  });

  it('labels options beyond optionLabels by their own text; equal options share the later label', () => {
    expect(dropDownLabels(['a', 'b', 'c'], ['Eins'])).toEqual(['Eins', 'b', 'c']);
    expect(dropDownLabels(['a', 'b', 'a'], ['Eins', 'Zwei', 'Drei'])).toEqual(['Drei', 'Zwei', 'Drei']);
  });
});
