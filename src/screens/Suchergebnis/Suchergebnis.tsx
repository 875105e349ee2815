// The Suchergebnis screen (placeholder until it is built).
import type { ContentRecord } from '../../backend/schema/content-record';
import { PlaceholderScreen } from '../PlaceholderScreen';

export interface SuchergebnisProps {
  readonly algolia?: ContentRecord[];
  readonly stichwort?: string;
}

export function Suchergebnis(props: SuchergebnisProps) {
  return <PlaceholderScreen name="Suchergebnis" params={{ ...props }} />;
}
