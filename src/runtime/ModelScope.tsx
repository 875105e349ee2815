// Hands a parent's model down to the views below it, where createModel finds it by its class.

import { useContext, useMemo, type ReactNode } from 'react';
import { ModelPlaceContext, type FFModel, type ModelKind, type ModelPlace } from './FFModel';

export function ModelScope({ model, children }: { model: FFModel; children: ReactNode }) {
  const parent = useContext(ModelPlaceContext);
  const place = useMemo<ModelPlace>(() => {
    const models = new Map(parent.models);
    models.set(model.constructor as ModelKind<FFModel>, model);
    return { models };
  }, [parent, model]);
  return <ModelPlaceContext.Provider value={place}>{children}</ModelPlaceContext.Provider>;
}
