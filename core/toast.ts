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
