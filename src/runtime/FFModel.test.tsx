import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createModel, FFModel, useModel, wrapWithModel, type ModelPlace } from './FFModel';
import { refreshOf, useViewState } from './view-state';

const flushMicrotasks = () => act(async () => {});
const log: string[] = [];
beforeEach(() => {
  log.length = 0;
});
afterEach(async () => {
  cleanup();
  await flushMicrotasks();
});

class CounterModel extends FFModel {
  count = 0;
  increment(): void {
    this.count++;
    this.onUpdate();
  }
  override initState(): void {
    log.push('counter init');
  }
  override dispose(): void {
    log.push('counter dispose');
  }
}

class PageModel extends FFModel {
  counter!: CounterModel;
  override initState(place: ModelPlace): void {
    log.push('page init');
    this.counter = createModel(place, CounterModel);
  }
  override dispose(): void {
    log.push('page dispose');
    this.counter.dispose();
  }
}

function Counter() {
  const model = useModel(CounterModel);
  return <button onClick={() => model.increment()}>{`Zähler ${model.count}`}</button>;
}

function Page({ twice = false }: { twice?: boolean }) {
  const model = useModel(PageModel);
  const view = useViewState();
  const rebuild = refreshOf(view);
  return (
    <div>
      <p>{`Seite ${model.counter.count}`}</p>
      {wrapWithModel(model.counter, <Counter />, rebuild, true)}
      {twice && wrapWithModel(model.counter, <Counter />, rebuild, true)}
    </div>
  );
}

describe('model base', () => {
  it('initialises a screen model once under StrictMode and disposes it once when the screen goes', async () => {
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(log).toEqual(['page init', 'counter init']);
    unmount();
    await flushMicrotasks();
    expect(log).toEqual(['page init', 'counter init', 'page dispose', 'counter dispose']);
  });

  it('hands one model to a component shown twice: one initState, and the parent rebuilds on its change', async () => {
    render(
      <StrictMode>
        <Page twice />
      </StrictMode>,
    );
    expect(log).toEqual(['page init', 'counter init']);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(screen.getByText('Seite 1')).toBeTruthy();
    expect(screen.getAllByText('Zähler 1')).toHaveLength(2);
  });

  it('keeps a handed-down model alive when its component goes away', async () => {
    function Toggle() {
      const model = useModel(PageModel);
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>weg</button>
          {shown && wrapWithModel(model.counter, <Counter />, () => {})}
        </>
      );
    }
    render(
      <StrictMode>
        <Toggle />
      </StrictMode>,
    );
    fireEvent.click(screen.getByText('weg'));
    await flushMicrotasks();
    expect(log).toEqual(['page init', 'counter init']);
  });

  it('lets a component without a handed-down model make and dispose its own', async () => {
    const { unmount } = render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    unmount();
    await flushMicrotasks();
    expect(log).toEqual(['counter init', 'counter dispose']);
  });

  it('runs the update callback as onUpdate and updatePage say', () => {
    const model = new CounterModel();
    const callback = vi.fn();
    model.onUpdate();
    model.setOnUpdate(callback);
    model.onUpdate();
    expect(callback).not.toHaveBeenCalled();
    const change = vi.fn();
    model.updatePage(change);
    expect(change).toHaveBeenCalledOnce();
    expect(callback).toHaveBeenCalledOnce();
    model.setOnUpdate(callback, true).onUpdate();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('refreshOf', () => {
  it('rebuilds a shown view, and runs nothing once the view is gone', async () => {
    let view!: ReturnType<typeof useViewState>;
    let value = 0;
    function Shown() {
      const shown = useViewState();
      useEffect(() => {
        view = shown;
      });
      return <p>{`Wert ${value}`}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <Shown />
      </StrictMode>,
    );
    act(() => refreshOf(view)(() => (value = 1)));
    expect(screen.getByText('Wert 1')).toBeTruthy();
    unmount();
    const change = vi.fn();
    refreshOf(view)(change);
    expect(change).not.toHaveBeenCalled();
  });
});
