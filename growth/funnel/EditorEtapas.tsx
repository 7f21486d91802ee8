/*
 * Edits the funnel's stages in a working copy and saves them as one list. The cards report changes
 * by position, the callbacks turn the current list into a new one through the stage helpers, and
 * nothing reaches the server before `submit`. Which card has its options open is kept apart from
 * the list. A successful save closes the sheet, and cancelling calls the same `onClose` without
 * saving.
 */
import { Plus } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Stage, StageTrigger } from '@/core/contract';
import { Btn, Notice, S, Sheet, Txt } from '@/ui';

import { useSaveStages } from './queries';
import { StageCard } from './StageCard';
import {
  addStage,
  canRemove,
  canSave,
  chooseTrigger,
  editedStages,
  holdsContacts,
  moveStage,
  removeStage,
  stagesInput,
  type EditedStage,
} from './stageEditor';

type EditorEtapasProps = {
  open: boolean;
  /**
   * Read only when the working copy is made; later changes to this prop do not reach the list
   * being edited.
   */
  etapas: readonly Stage[];
  gatilhos: readonly StageTrigger[];
  onClose: () => void;
};

/** The stage editor: its working copy is made once, when it opens. */
export function EditorEtapas({ open, ...form }: EditorEtapasProps) {
  return (
    <Sheet open={open} onClose={form.onClose} title="Etapas do funil">
      <StagesForm {...form} />
    </Sheet>
  );
}

/**
 * Holds the working copy and the save, so the edits last exactly as long as this component stays
 * mounted.
 */
function StagesForm({ etapas, gatilhos, onClose }: Omit<EditorEtapasProps, 'open'>) {
  // The initialiser form matters: a refreshed `etapas` arriving during editing does not overwrite
  // what the user has changed.
  const [list, setList] = useState<readonly EditedStage[]>(() => editedStages(etapas, gatilhos));
  // The card whose option list is open, by its key: the list stays with its card as cards move.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const save = useSaveStages();
  // While a save runs, the cards and the add button are locked, so the list on screen stays the
  // one that was sent. "Cancelar" remains available.
  const saving = save.isPending;

  // Works on the list passed to the updater and not on the one from the render. Two quick edits
  // therefore build on each other, and the callback needs no dependencies and stays stable for the
  // cards.
  const onName = useCallback(
    (index: number, name: string) =>
      setList((stages) => stages.map((stage, at) => (at === index ? { ...stage, name } : stage))),
    [],
  );
  const onMove = useCallback((index: number, by: -1 | 1) => setList((stages) => moveStage(stages, index, by)), []);
  const onRemove = useCallback((index: number) => setList((stages) => removeStage(stages, index)), []);
  const onColor = useCallback(
    (index: number, color: string) =>
      setList((stages) => stages.map((stage, at) => (at === index ? { ...stage, color } : stage))),
    [],
  );
  // At most one option list is open: another key replaces the open one, and the same key closes
  // it.
  const onToggleOptions = useCallback((key: string) => setOpenKey((open) => (open === key ? null : key)), []);
  const onTrigger = useCallback((index: number, trigger: StageTrigger) => {
    setList((stages) => chooseTrigger(stages, index, trigger));
    // A choice ends the picking, so the options close along with it.
    setOpenKey(null);
  }, []);
  const add = useCallback(() => setList((stages) => addStage(stages)), []);

  // On a failure the toast tells it and the edits stay; a late success leaves a later opening alone.
  const submit = () => {
    // The button is disabled on the same test; repeating it here keeps the rule with the save
    // itself.
    if (!canSave(list)) return;
    void save.mutate([stagesInput(list)], { onSuccess: onClose });
  };

  // Worked out once from the whole list and given to all cards, so adding or removing one stage
  // can change it for the others too.
  const removable = canRemove(list);
  return (
    <>
      <Txt v="small" style={styles.intro}>
        Escolha para qual etapa o contato vai sozinho em cada momento. Ele só avança, nunca volta. A última etapa conta
        como ganho.
      </Txt>
      {list.map((stage, index) => (
        <StageCard
          key={stage.key}
          stage={stage}
          index={index}
          removable={removable}
          optionsOpen={openKey === stage.key}
          inert={saving}
          onName={onName}
          onMove={onMove}
          onRemove={onRemove}
          onColor={onColor}
          onToggleOptions={onToggleOptions}
          onTrigger={onTrigger}
        />
      ))}
      <Btn
        small
        variant="secondary"
        icon={Plus}
        title="Adicionar etapa"
        onPress={add}
        disabled={saving}
        style={styles.add}
      />
      {holdsContacts(list) ? (
        <Notice
          tone="amber"
          text="Se remover uma etapa que tem contatos, eles ficam sem etapa até serem movidos de novo."
        />
      ) : null}
      <View style={styles.actions}>
        <Btn full title="Salvar etapas" onPress={submit} loading={saving} disabled={!canSave(list)} />
        <Btn full variant="ghost" title="Cancelar" onPress={onClose} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  add: { alignSelf: 'flex-start', marginBottom: S.md },
  actions: { gap: S.xs },
});
