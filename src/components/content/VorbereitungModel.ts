import { FFModel } from '@/runtime/FFModel';

/** The preparation sheet's model: whether its note is open (each opening starts closed). */
export class VorbereitungModel extends FFModel {
  noteOpen = false;
}
