/*
 * Edits the phone number of the team alert. Each change is masked before it enters the form, and
 * that text decides the error, the save button's title and whether it can be pressed. Saving turns
 * the same text into a number and an on/off flag for `onSave`; closing is left to the parent.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamAlert } from '@/core/contract';
import { maskPhone } from '@/core/format';
import { useForm } from '@/core/useForm';
import { Btn, Field, S, Sheet } from '@/ui';

import { alertInput, alertPhoneError, alertSaveTitle, canSaveAlert } from './teamAlert';

type EditorAvisoProps = {
  open: boolean;
  /** The alert as the screen last read it; none before the first read. */
  alert: TeamAlert | null;
  saving: boolean;
  onClose: () => void;
  onSave: (phone: string, enabled: boolean) => void;
};

type FormProps = Omit<EditorAvisoProps, 'open' | 'alert'> & { alert: TeamAlert };

type Values = { phone: string };
const check = (v: Values) => ({ phone: alertPhoneError(v.phone) });

/** The team alert's number: a number saved switches it on, a blank one switches it off. */
export function EditorAviso({ open, alert, onClose, ...form }: EditorAvisoProps) {
  // Both conditions count: if opened before the first read, the sheet stays shut and appears once
  // the alert arrives.
  return (
    <Sheet open={open && alert !== null} onClose={onClose} title="Aviso para a equipe">
      {alert ? <NumberForm alert={alert} onClose={onClose} {...form} /> : null}
    </Sheet>
  );
}

function NumberForm({ alert, saving, onClose, onSave }: FormProps) {
  const initial = useMemo(() => ({ phone: alert.phone ?? '' }), [alert.phone]);
  const form = useForm<Values>({ initial, check });
  const text = form.values?.phone ?? '';
  const { set } = form;
  // The mask's punctuation does not disturb the check, which counts digits only: "(11) 99999-8888"
  // counts as eleven, above the minimum of ten.
  const type = useCallback((t: string) => set('phone', maskPhone(t)), [set]);
  // The flag is derived from the text, not chosen by the user, so number and flag cannot disagree.
  const save = () => {
    const { phone, enabled } = alertInput(text);
    onSave(phone, enabled);
  };
  // An unchanged number can still be saved while the alert is off, because that save switches it
  // on.
  return (
    <>
      <Field
        label="WhatsApp do SAC/responsável"
        value={text}
        onChangeText={type}
        keyboardType="phone-pad"
        placeholder="(11) 99999-8888"
        maxLength={20}
        hint="Com DDD. O aviso sai pelo WhatsApp conectado da empresa; desconectado, não é enviado."
        error={form.errors.phone}
      />
      <View style={styles.actions}>
        <Btn full title={alertSaveTitle(text)} loading={saving} disabled={!canSaveAlert(text, alert)} onPress={save} />
        <Btn full variant="ghost" title="Cancelar" onPress={onClose} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ actions: { gap: S.xs } });
