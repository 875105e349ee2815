// The app's drop-down as a test drives it: open its list with the keyboard, choose an item.
import { fireEvent, screen } from '@testing-library/react';

/** Chooses the item with this label in the drop-down with this name. */
export function chooseInDropDown(name: string, item: string): void {
  fireEvent.keyDown(screen.getByRole('combobox', { name }), { key: 'Enter' });
  fireEvent.click(screen.getByRole('option', { name: item }));
}

/** What the closed drop-down with this name shows. */
export function shownInDropDown(name: string): string | null {
  return screen.getByRole('combobox', { name }).textContent;
}

/** The labels of the drop-down's items, opening its list and closing it again. */
export function itemsOfDropDown(name: string): string[] {
  const box = screen.getByRole('combobox', { name });
  fireEvent.keyDown(box, { key: 'Enter' });
  const items = screen.getAllByRole('option').map((o) => o.textContent ?? '');
  fireEvent.keyDown(box, { key: 'Escape' });
  return items;
}
