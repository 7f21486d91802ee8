/*
 * Shows the sheet in which an offer is created or edited. Editor decides whether a form exists and
 * for which opening, while OfferForm lays out the fields and takes its values, messages and
 * actions from useOfferEditor. Each input is controlled: it shows an entry of values and writes
 * back through set under the same name, so nothing typed is kept in this component.
 */
import { ExternalLink, Trash2 } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Offer } from '@/core/contract';
import type { RecordLine } from '@/core/data';
import { openInBrowser } from '@/core/links';
import { Btn, Divider, Field, S, Sheet, SwitchRow } from '@/ui';

import { useOfferEditor } from './useOfferEditor';
import type { OpenSheet } from './useOffersScreen';

type EditorProps = {
  /** The opening being edited; none while the sheet is closed. */
  sheet: OpenSheet | null;
  /** The screen's line for calls on one offer. */
  line: RecordLine;
  /**
   * Reaches three places: the sheet's own closing, the cancel button and the editor hook.
   */
  onClose: () => void;
};

/** The offer editor sheet; its form is built afresh for each opening. */
export function Editor({ sheet, line, onClose }: EditorProps) {
  // A new key makes React drop the old form and mount another, so the hook starts over and text
  // typed for one offer cannot appear in the next. With no sheet the form is unmounted, which
  // discards its state on closing. The title falls back to "Nova oferta" both for a new offer and
  // while closed.
  return (
    <Sheet open={sheet !== null} onClose={onClose} title={sheet?.offer ? 'Editar oferta' : 'Nova oferta'}>
      {sheet ? <OfferForm key={sheet.key} offer={sheet.offer} line={line} onClose={onClose} /> : null}
    </Sheet>
  );
}

type FormProps = {
  /** The offer as it stood at the tap; none for a new offer. */
  offer?: Offer;
  line: RecordLine;
  onClose: () => void;
};

/**
 * Expects to be mounted once per opening, which the key in Editor ensures.
 */
function OfferForm({ offer, line, onClose }: FormProps) {
  // Of the messages in shown, only those for name and url are drawn; a message for another field
  // needs an error prop on that field. saving and deleting are separate, so each button shows its
  // own progress.
  const { isNew, values, set, shown, storedLink, save, remove, saving, deleting } = useOfferEditor(
    offer,
    onClose,
    line,
  );
  // Called only from the button drawn when storedLink is truthy, so an empty link does not get
  // this far. It opens storedLink, not the text in values.url.
  const openLink = useCallback(() => openInBrowser(storedLink), [storedLink]);

  // The price goes to its field as typed text, comma included, as in "497,00", and no number is
  // made of it here. The delete button is left out for a new offer, and cancel calls onClose
  // directly without passing through the hook.
  return (
    <>
      <Field
        label="Nome"
        placeholder="Ex.: Mentoria Equipe Master"
        maxLength={120}
        value={values.name}
        onChangeText={(t) => set('name', t)}
        error={shown.name}
      />
      <Field
        label="Descrição"
        multiline
        maxLength={1000}
        placeholder="O que é, para quem é e o que a pessoa recebe."
        hint="A IA usa este texto para apresentar a oferta."
        value={values.description}
        onChangeText={(t) => set('description', t)}
      />
      <View style={styles.row}>
        <Field
          label="Preço (R$)"
          placeholder="497,00"
          keyboardType="decimal-pad"
          maxLength={30}
          value={values.price}
          onChangeText={(t) => set('price', t)}
          style={styles.price}
        />
        <Field
          label="Condição"
          placeholder="ou 12x de 49,70"
          maxLength={80}
          value={values.priceNote}
          onChangeText={(t) => set('priceNote', t)}
          style={styles.note}
        />
      </View>
      <Field
        label="Link de compra"
        placeholder="https://"
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        hint="Cada cliente recebe um link próprio que leva para este endereço."
        value={values.url}
        onChangeText={(t) => set('url', t)}
        error={shown.url}
      />
      {storedLink ? (
        <View style={styles.left}>
          <Btn small variant="ghost" icon={ExternalLink} title="Abrir link" onPress={openLink} />
        </View>
      ) : null}
      <SwitchRow
        title="Marcar vendas como vindas do WhatsApp"
        description="Acrescenta utm_source=quorvel ao link, para você ver no seu checkout ou no Google Analytics."
        value={values.utm}
        onChange={(v) => set('utm', v)}
      />
      <Divider />
      <SwitchRow
        title="Oferta ativa"
        description="Só ofertas ativas são enviadas pela IA."
        value={values.active}
        onChange={(v) => set('active', v)}
      />
      <View style={styles.buttons}>
        <Btn full title="Salvar oferta" onPress={save} loading={saving} />
        {isNew ? null : (
          <Btn full variant="danger" icon={Trash2} title="Excluir oferta" onPress={remove} loading={deleting} />
        )}
        <Btn full variant="ghost" title="Cancelar" onPress={onClose} />
      </View>
    </>
  );
}

/**
 * The two flex shares split the row 1 to 1.3: with 230 points left after the gap, the price gets
 * 100 and the longer condition text 130.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: S.sm },
  price: { flex: 1 },
  note: { flex: 1.3 },
  left: { alignItems: 'flex-start', marginBottom: S.sm },
  buttons: { gap: S.sm, marginTop: S.md },
});
