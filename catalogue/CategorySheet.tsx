/*
 * Shows the form for a new or an existing category as a controlled sheet. The texts, the saving
 * flag and the target all arrive as props, and each edit or press goes back through a callback, so
 * filling in, saving and resetting are the owner's work.
 */
import { StyleSheet } from 'react-native';

import { Btn, Field, S, Sheet, Txt } from '@/ui';

import type { SheetTarget } from './useCatalogueScreen';

type CategorySheetProps = {
  /**
   * Null keeps the sheet closed, 'new' titles it as a creation, and any other value titles it as
   * an edit.
   */
  target: SheetTarget;
  name: string;
  /**
   * Held as text so that an empty field stays distinct from a number; empty means each service
   * keeps its time to itself.
   */
  classSize: string;
  setName: (text: string) => void;
  typeClassSize: (text: string) => void;
  saving: boolean;
  /**
   * Called by the button and by the keyboard's done key. The blank-name test, which counts a name
   * of spaces only as blank, disables just the button.
   */
  salvarCategoria: () => void;
  closeSheet: () => void;
};

/** Creates or edits a category: its name and class size. */
export function CategorySheet({
  target,
  name,
  classSize,
  setName,
  typeClassSize,
  saving,
  salvarCategoria,
  closeSheet,
}: CategorySheetProps) {
  return (
    <Sheet open={target !== null} onClose={closeSheet} title={target === 'new' ? 'Nova categoria' : 'Editar categoria'}>
      <Txt v="small" style={styles.intro}>
        Categorias agrupam os serviços na página de agendamento (ex.: Cabelo, Barba, Tratamentos).
      </Txt>
      <Field
        label="Nome"
        placeholder="Cabelo"
        value={name}
        onChangeText={setName}
        maxLength={60}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={salvarCategoria}
      />
      <Field
        label="Turma: até quantos clientes no mesmo horário"
        placeholder="Ex.: 5"
        keyboardType="number-pad"
        value={classSize}
        onChangeText={typeClassSize}
        hint="Para aulas em grupo (ex.: pilates): os serviços desta categoria dividem o horário com o mesmo profissional, até esse total. Vazio = cada serviço sozinho."
      />
      <Btn full title="Salvar categoria" onPress={salvarCategoria} loading={saving} disabled={name.trim() === ''} />
    </Sheet>
  );
}

const styles = StyleSheet.create({ intro: { marginBottom: S.md } });
