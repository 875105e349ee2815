// The model base: every screen and component keeps its view state in a model derived from
// FFModel. A screen creates its own model; a parent that shows a component creates the
// component's model in its own model and hands it down with wrapWithModel, and then the parent,
// not the component, disposes it.

import { createContext, createElement, useContext, useEffect, type ReactNode } from 'react';
import { ModelScope } from './ModelScope';
import { useOnce } from './use-once';

/** Where a model is created: the models that parent views hand down, by their class. */
export interface ModelPlace {
  readonly models: ReadonlyMap<ModelKind<FFModel>, FFModel>;
}

export type ModelKind<M extends FFModel> = new () => M;

export class FFModel {
  /** initState has run. */
  initialised = false;
  /** The model is disposed when its view is disposed (false once a parent hands it down). */
  disposeWithView = true;
  /** onUpdate runs the update callback. */
  updateOnChange = false;
  /** Rebuilds the view that owns the model; set by the parent. */
  updateCallback: () => void = () => {};

  /** Creates the model's child models and controllers. */
  initState(_place: ModelPlace): void {}

  /** Releases what initState created. */
  dispose(): void {}

  /** Runs initState the first time only, however many views take the model over. */
  _init(place: ModelPlace): void {
    if (this.initialised) return;
    this.initState(place);
    this.initialised = true;
  }

  setOnUpdate(updateCallback: () => void, updateOnChange = false): this {
    this.updateCallback = updateCallback;
    this.updateOnChange = updateOnChange;
    return this;
  }

  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback();
  }

  /** Runs the change and always rebuilds the owner. */
  updatePage(change: () => void): void {
    change();
    this.updateCallback();
  }

  maybeDispose(): void {
    if (this.disposeWithView) this.dispose();
  }
}

const EMPTY_PLACE: ModelPlace = { models: new Map() };
export const ModelPlaceContext = createContext<ModelPlace>(EMPTY_PLACE);

/** The model of this kind that a parent hands down at `place`, or a new one; initialised. */
export function createModel<M extends FFModel>(place: ModelPlace, kind: ModelKind<M>): M {
  const supplied = place.models.get(kind);
  const model = supplied instanceof kind ? supplied : new kind();
  model._init(place);
  return model;
}

/**
 * Hands `model` down to `child` and every view below it, where createModel finds it by its
 * class. The parent keeps ownership: the child's view will not dispose it.
 */
export function wrapWithModel(
  model: FFModel,
  child: ReactNode,
  updateCallback: () => void,
  updateOnChange = false,
): ReactNode {
  model.setOnUpdate(updateCallback, updateOnChange);
  model.disposeWithView = false;
  return createElement(ModelScope, { model, children: child });
}

/** The place of the calling component, for createModel outside of useModel. */
function useModelPlace(): ModelPlace {
  return useContext(ModelPlaceContext);
}

/**
 * The model of the calling screen or component: taken once when the view first renders (a
 * handed-down one when a parent supplies it), initialised once, and disposed with the view unless
 * a parent owns it. React's development remount does not dispose it: disposal waits a microtask
 * and is dropped when the view comes straight back.
 */
export function useModel<M extends FFModel>(kind: ModelKind<M>): M {
  const place = useModelPlace();
  const entry = useOnce(() => new ModelEntry(createModel(place, kind)));
  const kept = useContext(KeptViewContext);
  useEffect(() => entry.mount(kept), [entry, kept]);
  return entry.model;
}

/**
 * A view that is hidden for a while but keeps its state (a sheet under a page pushed from it):
 * React takes its effects down while it is hidden, which must not dispose its models.
 */
export interface KeptView {
  /** The view is hidden now (and will be shown again, or unmounted later). */
  hidden(): boolean;
  /** Runs `dispose` when the hidden view is unmounted without being shown again. */
  whenGone(dispose: () => void): void;
}

export const KeptViewContext = createContext<KeptView | undefined>(undefined);

/** A view's model and its mounts: disposed a microtask after the last unmount, unless remounted. */
class ModelEntry<M extends FFModel> {
  private mounts = 0;
  private released = false;
  constructor(readonly model: M) {}

  /** Counts a mount; the returned clean-up disposes the model unless the view comes straight back. */
  mount(kept?: KeptView): () => void {
    const mount = ++this.mounts;
    const release = () => {
      if (this.mounts !== mount || this.released) return;
      this.released = true;
      this.model.maybeDispose();
    };
    return () => {
      queueMicrotask(() => {
        if (kept?.hidden()) kept.whenGone(release);
        else release();
      });
    };
  }
}
