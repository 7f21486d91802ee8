/*
 * Lays out the assistant's settings and binds each control to the form state held by
 * `useAgentEditor`. Edits go through that hook's `set`, come back as `values`, and are sent by
 * `submit` from the save bar. The test chat sits beside the scrolling screen and is opened and
 * closed by the same hook. Answers that arrive later enter through `data` and `reads`, so the form
 * need not be unmounted for a refresh.
 */
import { BookOpen, ShieldCheck } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { AgentData } from '@/core/contract';
import { useMe } from '@/core/session';
import { C, Card, Divider, Field, Notice, SaveBar, Screen, Section, SwitchRow, Teclado, Txt } from '@/ui';
import { errorText } from '@/ui/states';

import { knowledgeHint } from './knowledgeHint';
import { Simulador } from './Simulador';
import { TestCard } from './TestCard';
import { TonePicker } from './TonePicker';
import { useAgentEditor } from './useAgentEditor';

type EditorProps = {
  /**
   * The latest answer. The fields show the hook's `values` instead; only the `dicas` used in
   * placeholders are read straight from here.
   */
  data: AgentData;
  /** How many answers the read has brought. */
  reads: number;
  /**
   * Drives the pull-to-refresh spinner only; the fields stay editable meanwhile.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** A later read failed: told above the form, which keeps what is typed. */
  error?: unknown;
};

/**
 * `as const` keeps each `member` a literal type, which lets `values[r.member]` and `set` be
 * checked by the compiler. A further right needs a row here and a boolean of that name in the
 * form's values.
 */
const AGENDA_RIGHTS = [
  { title: 'Agendar', description: 'Marca horários sozinha', member: 'canBook' },
  { title: 'Remarcar', description: 'Troca o horário a pedido do cliente', member: 'canReschedule' },
  { title: 'Cancelar', description: 'Cancela e libera o horário', member: 'canCancel' },
] as const;

/** The AI attendant's settings form; a record changed elsewhere makes it anew, the test chat included. */
export function Editor({ data, reads, refreshing, onRefresh, error }: EditorProps) {
  // Called on every render with the current answer and count, which is how the hook learns of a
  // later read.
  const editor = useAgentEditor(data, reads);
  // Gives the business name for the greeting's placeholder and tells whether the agenda section is
  // shown.
  const { org } = useMe();
  // Taken out of `editor` so that the callbacks below depend on this function alone and not on the
  // whole object.
  const { set } = editor;
  const values = editor.values;

  // One setter per member, so that each control gets a handler that changes only when `set` does.
  // The agenda switches get theirs in `AgendaRight`.
  const setEnabled = useCallback((on: boolean) => set('enabled', on), [set]);
  const setName = useCallback((t: string) => set('name', t), [set]);
  const setTone = useCallback((t: string) => set('tone', t), [set]);
  const setGreeting = useCallback((t: string) => set('greeting', t), [set]);
  const setKnowledge = useCallback((t: string) => set('knowledgeBase', t), [set]);
  const setInstructions = useCallback((t: string) => set('instructions', t), [set]);
  const setHandoff = useCallback((t: string) => set('handoffTopics', t), [set]);

  // Follows the name as it is typed. With an empty name it reads "Oi! Aqui é a Nelira, da …", but
  // the fallback lives in this text only: `values.name` stays empty.
  const greetingPlaceholder = `Oi! Aqui é a ${values.name || 'Nelira'}, da ${org.name}. Como posso te ajudar? 😊`;
  // The hint that came with the record goes first, then two fixed examples after a blank line.
  // Being a placeholder, it never becomes part of the saved value.
  const knowledgePlaceholder = `Exemplos do que incluir: ${data.dicas.conhecimento}\n\nPagamento: Pix, cartão em até 6x.\nPolítica de atrasos: tolerância de 15 minutos.`;

  // `Simulador` is keyed by `editor.built`: when that value changes, React drops the old chat with
  // its state and mounts a new one. The chat and its card show `shownName`, not the name being
  // typed, and the caption appears while changes are unsaved because the test does not use them
  // yet. The agenda section needs `org.agenda` to be exactly true; hiding it leaves the three
  // rights in `values` as they were.
  return (
    <Teclado>
      <Screen
        edges={[]}
        onRefresh={onRefresh}
        refreshing={refreshing}
        footer={<SaveBar onPress={editor.submit} loading={editor.saving} disabled={!editor.canSave} />}
      >
        {error != null ? <Notice tone="rose" text={errorText(error)} /> : null}
        <Txt v="small">
          Ensine a sua assistente a falar como o seu negócio. Quanto mais completa a base de conhecimento, menos ela
          precisa chamar a equipe.
        </Txt>

        <Card style={styles.first}>
          <SwitchRow
            title={values.enabled ? 'IA ligada' : 'IA pausada'}
            description={
              values.enabled
                ? 'A assistente responde seus clientes no WhatsApp.'
                : 'As mensagens chegam e ficam para a sua equipe responder.'
            }
            value={values.enabled}
            onChange={setEnabled}
          />
        </Card>

        <TestCard name={editor.shownName} onPress={editor.openTest} />
        {editor.changed ? (
          <Txt v="caption" style={styles.caption}>
            Salve as alterações para o teste usar as novas instruções.
          </Txt>
        ) : null}

        <Section title="Identidade">
          <Card>
            <Field
              label="Nome da assistente"
              value={values.name}
              onChangeText={setName}
              placeholder="Nelira"
              maxLength={40}
              error={editor.nameError}
            />
            <TonePicker value={values.tone} onChange={setTone} />
            <Field
              label="Saudação de boas-vindas"
              multiline
              value={values.greeting ?? ''}
              onChangeText={setGreeting}
              placeholder={greetingPlaceholder}
              hint="Opcional. A IA adapta a saudação ao contexto da conversa."
            />
          </Card>
        </Section>

        <Section title="Base de conhecimento" right={<BookOpen size={16} color={C.faint} />}>
          <Card>
            <Txt v="small" style={styles.intro}>
              Tudo o que a IA pode usar para responder. Escreva como se estivesse treinando uma recepcionista nova.
            </Txt>
            <Field
              multiline
              aria-label="Base de conhecimento"
              value={values.knowledgeBase}
              onChangeText={setKnowledge}
              placeholder={knowledgePlaceholder}
              hint={knowledgeHint(values.knowledgeBase)}
            />
          </Card>
        </Section>

        <Section title="Regras e limites" right={<ShieldCheck size={16} color={C.faint} />}>
          <Card>
            <Field
              label="Instruções adicionais"
              multiline
              value={values.instructions}
              onChangeText={setInstructions}
              placeholder="Ex.: Sempre ofereça a avaliação gratuita para novos clientes."
              hint="O que a IA deve sempre (ou nunca) fazer."
            />
            <Field
              label="Assuntos que vão para a equipe"
              value={values.handoffTopics}
              onChangeText={setHandoff}
              placeholder={data.dicas.transferir}
              hint="Quando esses assuntos aparecerem, a IA passa a conversa para uma pessoa."
            />
          </Card>
        </Section>

        {org.agenda === true ? (
          <Section title="O que a IA pode fazer na agenda">
            <Card>
              {AGENDA_RIGHTS.map((r, i) => (
                <AgendaRight key={r.member} first={i === 0} right={r} value={values[r.member]} onSet={set} />
              ))}
            </Card>
          </Section>
        ) : null}
      </Screen>
      <Simulador key={editor.built} open={editor.testing} onClose={editor.closeTest} name={editor.shownName} />
    </Teclado>
  );
}

/**
 * Derived from the table, so a row added there widens `member` here without another edit.
 */
type Right = (typeof AGENDA_RIGHTS)[number];

/**
 * A component of its own, so that each row can hold its handler in a hook; a handler written
 * inside the `map` would be a new function on every render.
 */
function AgendaRight({
  right,
  value,
  first,
  onSet,
}: {
  right: Right;
  value: boolean;
  /**
   * Leaves out the divider above the first row: three rights are parted by two dividers.
   */
  first: boolean;
  /**
   * The editor's `set`, narrowed to the members of the table and to boolean values.
   */
  onSet: (member: Right['member'], value: boolean) => void;
}) {
  // Ties the row's member to the switch: turning on "Remarcar" calls `onSet('canReschedule',
  // true)`. The change stays in the form until it is saved.
  const change = useCallback((on: boolean) => onSet(right.member, on), [onSet, right.member]);
  return (
    <>
      {first ? null : <Divider />}
      <SwitchRow title={right.title} description={right.description} value={value} onChange={change} />
    </>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 12, paddingVertical: 4 },
  caption: { textAlign: 'center', marginTop: 10 },
  intro: { marginBottom: 10 },
});
