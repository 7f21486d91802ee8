/*
 * Edits a working copy of one automation's message inside a sheet. Typing and chip presses both
 * write the form's `text`, which in turn drives the error, the filled preview and the save button.
 * The text goes up through `onSave`, and the sheet closes when the parent passes a null
 * automation.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_URL } from '@/core/api';
import type { Automation } from '@/core/contract';
import { useMe } from '@/core/session';
import { useForm } from '@/core/useForm';
import { Btn, Chip, Field, Row, S, Sheet, Txt } from '@/ui';

import { PreviewBubble } from './PreviewBubble';
import { fillPreview, placeholder, previewSamples, templateError, variablesFor } from './templates';

type EditorProps = {
  /** The automation being edited; none while the sheet is closed. */
  automation: Automation | null;
  saving: boolean;
  onClose: () => void;
  onSave: (template: string) => void;
};

type FormProps = Omit<EditorProps, 'automation'> & { automation: Automation };

type Values = { text: string };
/**
 * Kept outside the component so that useForm gets the same function on each render.
 */
const check = (v: Values) => ({ text: templateError(v.text) });

/** Rewords one automatic message, with its variables as chips and the customer's view below. */
export function Editor({ automation, onClose, ...form }: EditorProps) {
  // The form is mounted only with an automation, so it can read the template without null checks,
  // and closing the sheet unmounts it.
  return (
    <Sheet open={automation !== null} onClose={onClose} title={automation?.title}>
      {automation ? <MessageForm automation={automation} onClose={onClose} {...form} /> : null}
    </Sheet>
  );
}

function MessageForm({ automation, saving, onClose, onSave }: FormProps) {
  const me = useMe();
  // Keyed on the template string: a re-read that brings a new automation object with the same text
  // leaves `initial` the same object.
  const initial = useMemo(() => ({ text: automation.template }), [automation.template]);
  const form = useForm<Values>({ initial, check });
  const text = form.values?.text ?? '';
  const { set } = form;
  // Values for the preview only, so `Olá {{primeiro_nome}}` is shown as "Olá Mariana" while the
  // form keeps the placeholder.
  const samples = useMemo(() => previewSamples(me.org?.name ?? '', API_URL), [me.org?.name]);
  const type = useCallback((t: string) => set('text', t), [set]);
  const error = form.errors.text;
  // Compared as typed, before the trim done on saving; editing back to the stored text disables
  // the button again.
  const unchanged = text === automation.template;
  return (
    <>
      <Field multiline value={text} onChangeText={type} error={error} aria-label="Mensagem" />
      <Txt v="small">Toque para inserir no fim do texto:</Txt>
      <Row wrap gap={6} style={styles.chips}>
        {variablesFor(automation.kind).map((v) => (
          <Chip key={v} label={placeholder(v)} onPress={() => set('text', text + placeholder(v))} />
        ))}
      </Row>
      <Txt v="label" style={styles.label}>
        Como o cliente vê
      </Txt>
      <PreviewBubble text={fillPreview(text, samples)} />
      <View style={styles.actions}>
        <Btn
          full
          title="Salvar mensagem"
          loading={saving}
          disabled={!!error || unchanged}
          onPress={() => onSave(text.trim())}
        />
        <Btn full variant="ghost" title="Cancelar" onPress={onClose} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { marginTop: S.sm, marginBottom: S.md },
  label: { marginBottom: S.sm },
  actions: { gap: S.xs },
});
