import { describe, expect, it, vi } from 'vitest';
import { KPEintragAbendModel, KPEintragMorgensModel } from './KPEintragModels';
import { MenuModel } from '@/components/page/MenuModel';
import { createModel, type FFModel, type ModelKind } from '@/runtime/FFModel';
import { ButeykoModel } from './ButeykoModel';

describe('the Buteyko hub’s model', () => {
  it('makes its three models, takes over a parent’s card model and disposes menu, morning, evening', () => {
    const parentCard = new KPEintragAbendModel();
    const place = { models: new Map<ModelKind<FFModel>, FFModel>([[KPEintragAbendModel, parentCard]]) };
    const model = createModel(place, ButeykoModel);
    expect(model.menuModel).toBeInstanceOf(MenuModel);
    expect(model.kPEintragMorgensModel).toBeInstanceOf(KPEintragMorgensModel);
    expect(model.kPEintragAbendModel).toBe(parentCard);
    expect(model.animationNames).toEqual(['Idle']);

    const order: string[] = [];
    vi.spyOn(model.menuModel, 'dispose').mockImplementation(() => order.push('menu'));
    vi.spyOn(model.kPEintragMorgensModel, 'dispose').mockImplementation(() => order.push('morning'));
    vi.spyOn(model.kPEintragAbendModel, 'dispose').mockImplementation(() => order.push('evening'));
    model.maybeDispose();
    expect(order).toEqual(['menu', 'morning', 'evening']);
  });
});
