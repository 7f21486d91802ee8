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

type ServiceFormProps = ReturnType<typeof useServiceEditor> & { failure?: string };

const ASPECT: [number, number] = [1, 1];

/** The service editor's form and its footer. */
export function ServiceForm(p: ServiceFormProps) {
  const v = p.values;
  if (!v) return null;
  const { set } = p;
  const footer = (
    <>
      <Btn style={styles.fill} icon={Check} title="Salvar serviço" onPress={p.enviar} loading={p.saving} disabled={p.busy && !p.saving} />
      {p.service ? (
        <Btn variant="danger" icon={Trash2} title="Excluir" onPress={p.apagar} loading={p.deleting} disabled={p.busy && !p.deleting} />
      ) : null}
    </>
  );
  return (
    <EditorForm failure={p.failure} message={p.message} footer={footer}>
      <View style={styles.top}>
        <ImagePick
          kind="service"
          aspect={ASPECT}
          style={styles.photo}
          hint="Foto (opcional)"
          preview={shownImage(v.localImage, v.imageUrl)}
          onChange={p.setImage}
        />
        <View style={styles.fill}>
          <Field label="Nome" placeholder="Corte de cabelo" value={v.name} onChangeText={(t) => set('name', t)} maxLength={120} />
          <Txt v="caption">A foto aparece na página de agendamento.</Txt>
        </View>
      </View>

      {p.categories.length > 0 ? (
        <View style={styles.block}>
          <Txt v="label" style={styles.label}>
            Categoria
          </Txt>
          <Row wrap>
            <Chip label="Sem categoria" on={v.categoryId === null || !p.categories.some((c) => c.id === v.categoryId)} onPress={() => set('categoryId', null)} />
            {p.categories.map((c) => (
              <Chip key={c.id} label={c.name} on={v.categoryId === c.id} onPress={() => set('categoryId', c.id)} />
            ))}
          </Row>
        </View>
      ) : null}

      <Field
        label="Descrição"
        multiline
        placeholder="Aparece na página e a IA usa para explicar o serviço"
        value={v.description}
        onChangeText={(t) => set('description', t)}
      />
      <View style={styles.pair}>
        <Field
          style={styles.fill}
          label="Duração (min)"
          keyboardType="number-pad"
          value={v.duration}
          onChangeText={(t) => set('duration', onlyDigits(t))}
          hint={v.options.length > 0 ? 'Com subserviços, vale a de cada opção' : undefined}
        />
        <Field
          style={styles.fill}
          label="Preço (R$)"
          keyboardType="decimal-pad"
          placeholder="120,00"
          value={v.price}
          onChangeText={(t) => set('price', priceChars(t))}
          hint="Vazio = sob consulta · 0 = gratuito"
        />
      </View>

      <Section title="Subserviços" right={<Btn small variant="secondary" icon={Plus} title="Opção" onPress={p.addOption} />}>
        <Txt v="small" style={styles.label}>
          Variações com preço e duração próprios. Ex.: Corte → Masculino, Degradê, Infantil. O cliente escolhe uma.
        </Txt>
        {v.options.length === 0 ? (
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
            {v.options.map((o, i) => (
              <Fragment key={o.key}>
                {i > 0 ? <Divider /> : null}
                <OptionRow
                  row={o}
                  position={i + 1}
                  canUp={i > 0}
                  canDown={i < v.options.length - 1}
                  onChange={p.changeOption}
                  onRemove={p.removeOption}
                  onMove={p.moveOption}
                />
              </Fragment>
            ))}
          </Card>
        )}
      </Section>

      <Section title="Cor na agenda">
        <ColorDots colors={SERVICE_COLORS} value={v.color} onChange={(c) => set('color', c)} />
      </Section>

      <Section title="Quem realiza">
        {p.professionals.length === 0 ? (
          <Txt v="small">Cadastre profissionais em Serviços e profissionais para escolher quem faz este serviço.</Txt>
        ) : (
          <Row wrap>
            {p.professionals.map((pr) => (
              <Chip
                key={pr.id}
                icon={User}
                label={pr.name}
                color={C.brand}
                on={v.professionalIds.includes(pr.id)}
                onPress={() => p.toggleProfessional(pr.id)}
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
            value={v.repeatable}
            onChange={(on) => set('repeatable', on)}
          />
          {v.repeatable ? (
            <Field
              label="Máximo de sessões"
              keyboardType="number-pad"
              value={v.maxSessions}
              onChangeText={(t) => set('maxSessions', onlyDigits(t))}
              hint="Quantas sessões o cliente pode marcar de uma vez (2 a 52)"
            />
          ) : null}
          <Divider />
          <View style={styles.gap} />
          {p.sinalAtivo ? (
            <Field
              label="Sinal para garantir o horário (R$)"
              keyboardType="decimal-pad"
              placeholder="Ex.: 30,00"
              value={v.deposit}
              onChangeText={(t) => set('deposit', t)}
              hint="Cobrado pelo Mercado Pago ao marcar pelo link ou pela IA. Vazio = sem sinal."
            />
          ) : null}
          <Field
            label="Retorno em (dias)"
            keyboardType="number-pad"
            placeholder="Ex.: 180"
            value={v.recall}
            onChangeText={(t) => set('recall', onlyDigits(t))}
            hint="A IA chama o cliente de volta depois desse tempo. Vazio = não chama."
          />
          <Field
            label="Vagas por horário"
            keyboardType="number-pad"
            placeholder="Ex.: 6"
            value={v.places}
            onChangeText={(t) => set('places', onlyDigits(t))}
            hint="Aula em grupo (ex.: pilates): quantos clientes cabem no mesmo horário. Cada evento do Google conta como um. Vazio ou 1 = individual."
          />
          <Divider />
          <SwitchRow
            title="Serviço ativo"
            description="Aparece para a IA e no link de agendamento."
            value={v.active}
            onChange={(on) => set('active', on)}
          />
        </Card>
      </Section>

    </EditorForm>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', gap: S.md, alignItems: 'flex-start', marginBottom: S.md },
  photo: { width: 112, height: 112 },
  block: { marginBottom: S.md },
  label: { marginBottom: S.sm },
  pair: { flexDirection: 'row', gap: S.sm },
  gap: { height: S.md },
});
