// The toast channel: anyone may send a toast; the one mounted host (ui/toast.tsx) shows it.
export type ToastTone = 'ok' | 'erro';
export type ToastRecord = { id: number; text: string; tone: ToastTone };

// The one mounted host's way of filling its slot.
let deliver: ((record: ToastRecord) => void) | null = null;
let counter = 0;

export function toast(text: string, tone: ToastTone = 'ok'): void {
  const host = deliver;
  if (!host) return;
  counter += 1;
  try {
    host({ id: counter, text, tone });
  } catch {
    // A toast never fails its caller.
  }
}

/** Makes `fill` the host that receives every toast from now on; returns its removal. */
export function hostToasts(fill: (record: ToastRecord) => void): () => void {
  deliver = fill;
  return () => {
    if (deliver === fill) deliver = null;
  };
}

// The modal layers open above the app, in the order they opened. A modal on Android is a window of
// its own, so the toast bar is drawn inside the newest one, above its content, or by the host when none is open.
export type ToastLayer = object;
let layers: ToastLayer[] = [];
const layerWatchers = new Set<() => void>();

/** Opens `layer` as the newest modal layer; returns its closing. */
export function openToastLayer(layer: ToastLayer): () => void {
  layers = [...layers.filter((l) => l !== layer), layer];
  layerWatchers.forEach((fn) => fn());
  return () => {
    if (!layers.includes(layer)) return;
    layers = layers.filter((l) => l !== layer);
    layerWatchers.forEach((fn) => fn());
  };
}

/** The newest open modal layer, or null: the host itself draws the bar. */
export const topToastLayer = (): ToastLayer | null => layers[layers.length - 1] ?? null;

export function watchToastLayers(fn: () => void): () => void {
  layerWatchers.add(fn);
  return () => {
    layerWatchers.delete(fn);
  };
}
