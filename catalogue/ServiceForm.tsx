/*
 * Lays out the service editor from the state and handlers of `useServiceEditor`, keeping no state
 * of its own. Simple fields are written with `set`, some after a filter on the typed text, while
 * the image, the options and the assigned professionals use dedicated handlers. Several parts
 * depend on the data: the category chips need at least one category, the session limit needs
 * `repeatable`, the deposit field needs `sinalAtivo`, and the delete button needs an existing
 * service. Options are drawn by `OptionRow`, which reports edits back by the option's key.
 */
import { Check, Layers, Plus, Trash2, User } from 'lucide-react-native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, C, Card, Chip, Divider, Field, Row, S, Section, SwitchRow, Txt } from '@/ui';

import { ColorDots } from './ColorDots';
import { EditorForm } from './EditorForm';
import { ImagePick } from './ImagePick';
import { OptionRow } from './OptionRow';
import { SERVICE_COLORS } from './palette';
import { onlyDigits, priceChars } from './serviceForm';
import { shownImage } from './shownImage';
import type { useServiceEditor } from './useServiceEditor';

/**
 * Follows the hook's return type, so the form and the hook cannot drift apart without a type
 * error; the caller may add `failure`.
 */
type ServiceFormProps = ReturnType<typeof useServiceEditor> & { failure?: string };

/**
 * Square, like the 112 by 112 preview, and one shared array for all renders.
 */
const ASPECT: [number, number] = [1, 1];

/** The service editor's form and its footer. */
export function ServiceForm(editor: ServiceFormProps) {
  const values = editor.values;
  // Nothing can be drawn before the values exist, and the lines below rely on this check to read
  // them without further guards.
  if (!values) return null;
  // Takes a field name and its new value. The inline arrows below are recreated on each render,
  // unlike the option handlers, which are passed on to `OptionRow` as they are.
  const { set } = editor;
  // Each button is disabled while the editor is busy with something other than that button's own
  // action. With `busy` and `saving` true and `deleting` false, the save button gets `loading` and
  // is not disabled by this expression, while the delete button is disabled. Dropping the second
  // half of either condition would mark the working button as both loading and disabled. A new
  // service has no `editor.service`, so there is nothing to delete and only the save button
  // appears.
  const footer = (
    <>
      <Btn
        style={styles.fill}
        icon={Check}
        title="Salvar serviço"
        onPress={editor.enviar}
        loading={editor.saving}
        disabled={editor.busy && !editor.saving}
      />
      {editor.service ? (
        <Btn
          variant="danger"
          icon={Trash2}
          title="Excluir"
          onPress={editor.apagar}
          loading={editor.deleting}
          disabled={editor.busy && !editor.deleting}
        />
      ) : null}
    </>
  );
  // "Sem categoria" is also lit when `categoryId` matches none of the listed categories, so some
  // chip is lit even for an id that is no longer in the list; the stored id changes only when a
  // chip is pressed. Options are keyed by `o.key` and not by index, so a moved row keeps its
  // identity. With three options, the first has `i` 0 and gets position 1 with only the down
  // arrow, the second gets both, and the third has `i` 2, where 2 < 2 is false, and gets only the
  // up arrow. Turning `repeatable` off hides `maxSessions` without clearing it here.
  return (
    <EditorForm failure={editor.failure} message={editor.message} footer={footer}>
      <View style={styles.top}>
        <ImagePick
          kind="service"
          aspect={ASPECT}
          style={styles.photo}
          hint="Foto (opcional)"
          preview={shownImage(values.localImage, values.imageUrl)}
          onChange={editor.setImage}
        />
        <View style={styles.fill}>
          <Field
            label="Nome"
            placeholder="Corte de cabelo"
            value={values.name}
            onChangeText={(t) => set('name', t)}
            maxLength={120}
          />
          <Txt v="caption">A foto aparece na página de agendamento.</Txt>
        </View>
      </View>

      {editor.categories.length > 0 ? (
        <View style={styles.block}>
          <Txt v="label" style={styles.label}>
            Categoria
          </Txt>
          <Row wrap>
            <Chip
              label="Sem categoria"
              on={values.categoryId === null || !editor.categories.some((c) => c.id === values.categoryId)}
              onPress={() => set('categoryId', null)}
            />
            {editor.categories.map((c) => (
              <Chip key={c.id} label={c.name} on={values.categoryId === c.id} onPress={() => set('categoryId', c.id)} />
            ))}
          </Row>
        </View>
      ) : null}

      <Field
        label="Descrição"
        multiline
        placeholder="Aparece na página e a IA usa para explicar o serviço"
        value={values.description}
        onChangeText={(t) => set('description', t)}
      />
      <View style={styles.pair}>
        <Field
          style={styles.fill}
          label="Duração (min)"
          keyboardType="number-pad"
          value={values.duration}
          onChangeText={(t) => set('duration', onlyDigits(t))}
          hint={values.options.length > 0 ? 'Com subserviços, vale a de cada opção' : undefined}
        />
        <Field
          style={styles.fill}
          label="Preço (R$)"
          keyboardType="decimal-pad"
          placeholder="120,00"
          value={values.price}
          onChangeText={(t) => set('price', priceChars(t))}
          hint="Vazio = sob consulta · 0 = gratuito"
        />
      </View>

      <Section
        title="Subserviços"
        right={<Btn small variant="secondary" icon={Plus} title="Opção" onPress={editor.addOption} />}
      >
        <Txt v="small" style={styles.label}>
          Variações com preço e duração próprios. Ex.: Corte → Masculino, Degradê, Infantil. O cliente escolhe uma.
        </Txt>
        {values.options.length === 0 ? (
          <Card>
            <Row>
              <Layers size={18} color={C.faint} />
              <Txt v="small" style={styles.fill}>
                Sem subserviços: vale a duração e o preço acima.
              </Txt>
            </Row>
          </Card>
        ) : (
          <Card padded={false}>
            {values.options.map((o, i) => (
              <Fragment key={o.key}>
                {i > 0 ? <Divider /> : null}
                <OptionRow
                  row={o}
                  position={i + 1}
                  canUp={i > 0}
                  canDown={i < values.options.length - 1}
                  onChange={editor.changeOption}
                  onRemove={editor.removeOption}
                  onMove={editor.moveOption}
                />
              </Fragment>
            ))}
          </Card>
        )}
      </Section>

      <Section title="Cor na agenda">
        <ColorDots colors={SERVICE_COLORS} value={values.color} onChange={(c) => set('color', c)} />
      </Section>

      <Section title="Quem realiza">
        {editor.professionals.length === 0 ? (
          <Txt v="small">Cadastre profissionais em Serviços e profissionais para escolher quem faz este serviço.</Txt>
        ) : (
          <Row wrap>
            {editor.professionals.map((pr) => (
              <Chip
                key={pr.id}
                icon={User}
                label={pr.name}
                color={C.brand}
                on={values.professionalIds.includes(pr.id)}
                onPress={() => editor.toggleProfessional(pr.id)}
              />
            ))}
          </Row>
        )}
      </Section>

      <Section title="Regras">
        <Card>
          <SwitchRow
            title="Sessões que se repetem"
            description="No link, o cliente marca várias sessões de uma vez, toda semana ou a cada 2 semanas (ex.: fisioterapia, pilates)."
            value={values.repeatable}
            onChange={(on) => set('repeatable', on)}
          />
          {values.repeatable ? (
            <Field
              label="Máximo de sessões"
              keyboardType="number-pad"
              value={values.maxSessions}
              onChangeText={(t) => set('maxSessions', onlyDigits(t))}
              hint="Quantas sessões o cliente pode marcar de uma vez (2 a 52)"
            />
          ) : null}
          <Divider />
          <View style={styles.gap} />
          {editor.sinalAtivo ? (
            <Field
              label="Sinal para garantir o horário (R$)"
              keyboardType="decimal-pad"
              placeholder="Ex.: 30,00"
              value={values.deposit}
              onChangeText={(t) => set('deposit', t)}
              hint="Cobrado pelo Mercado Pago ao marcar pelo link ou pela IA. Vazio = sem sinal."
            />
          ) : null}
          <Field
            label="Retorno em (dias)"
            keyboardType="number-pad"
            placeholder="Ex.: 180"
            value={values.recall}
            onChangeText={(t) => set('recall', onlyDigits(t))}
            hint="A IA chama o cliente de volta depois desse tempo. Vazio = não chama."
          />
          <Field
            label="Vagas por horário"
            keyboardType="number-pad"
            placeholder="Ex.: 6"
            value={values.places}
            onChangeText={(t) => set('places', onlyDigits(t))}
            hint="Aula em grupo (ex.: pilates): quantos clientes cabem no mesmo horário. Cada evento do Google conta como um. Vazio ou 1 = individual."
          />
          <Divider />
          <SwitchRow
            title="Serviço ativo"
            description="Aparece para a IA e no link de agendamento."
            value={values.active}
            onChange={(on) => set('active', on)}
          />
        </Card>
      </Section>
    </EditorForm>
  );
}

/**
 * `fill` lets an element take the remaining width: it makes the two fields of `pair` share a line
 * equally and stretches the save button beside the delete button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', gap: S.md, alignItems: 'flex-start', marginBottom: S.md },
  photo: { width: 112, height: 112 },
  block: { marginBottom: S.md },
  label: { marginBottom: S.sm },
  pair: { flexDirection: 'row', gap: S.sm },
  gap: { height: S.md },
});
