// The entry-course sheet (placeholder until it is built).
import { PlaceholderSheet } from './placeholder-sheet';

export function SheetEinstiegskurs() {
  return <PlaceholderSheet name="SheetEinstiegskurs" texts={[]} />;
}
