type Listener = () => void;

export interface AreaLoadState {
  /** Area files being fetched now. */
  loading: number;
  /** Counts the failed loads, so that each one raises its own alert. */
  failures: number;
}

let state: AreaLoadState = { loading: 0, failures: 0 };
const listeners = new Set<Listener>();

function update(change: Partial<AreaLoadState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

/** Whether an area's file is on its way, and whether one failed: what the load host draws. */
export const areaLoadState = {
  get: (): AreaLoadState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  started: () => update({ loading: state.loading + 1 }),
  finished: (ok: boolean) => update({ loading: state.loading - 1, failures: state.failures + (ok ? 0 : 1) }),
};
