/*
 * Draws the contact's editable fields without holding any state itself: values and errors come in
 * through props, and each edit goes back through `set` or the tag callbacks. Phone and birthday
 * text passes through its mask before it is stored, so the held values are already formatted. Tags
 * have two stages, the text being typed in `tagInput` and the held list, and `onAddTag` is what
 * the caller uses to move one into the other.
 */
import { Plus, X } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Stage } from '@/core/contract';
import { maskPhone } from '@/core/format';
import type { FormErrors } from '@/core/useForm';
import { Btn, C, Card, Field, R, S } from '@/ui';

import { maskBirthday, type ContactValues } from './contactForm';
import { StageChip } from './StageChip';

/**
 * The caller owns the values. `onAddTag` takes no argument because the text to add is already in
 * `values.tagInput`.
 */
type Props = {
  values: ContactValues;
  errors: FormErrors<ContactValues>;
  stages: Stage[];
  /**
   * The type parameter ties the value to its field, so passing a string for `tags`, for example,
   * doesn't compile.
   */
  set: <K extends keyof ContactValues>(field: K, value: ContactValues[K]) => void;
  onAddTag: () => void;
  /** Removes the tag at this place of the held list. */
  onRemoveTag: (index: number) => void;
};

/** The contact's editable data: name, WhatsApp, e-mail, birthday, tags, stage and notes. */
export function ContactForm({ values, errors, stages, set, onAddTag, onRemoveTag }: Props) {
  // One stable handler serves all the chips; an inline function per chip would give the memoised
  // `StageChip` a new prop on each render.
  const chooseStage = useCallback((stageId: string) => set('stageId', stageId), [set]);
  // With no stages the whole funnel block is left out. The "Adicionar" button is disabled while
  // the tag input is blank, but the keyboard's submit key calls `onAddTag` regardless, so that
  // handler has to cope with blank text. `submitBehavior="submit"` keeps the input focused, which
  // lets several tags be typed in a row.
  return (
    <Card>
      <Field
        label="Nome"
        value={values.name}
        onChangeText={(t) => set('name', t)}
        placeholder="Nome do contato"
        autoCapitalize="words"
        error={errors.name}
      />
      <Field
        label="WhatsApp"
        value={values.phone}
        onChangeText={(t) => set('phone', maskPhone(t))}
        placeholder="(11) 99999-0000"
        keyboardType="phone-pad"
        error={errors.phone}
      />
      <Field
        label="E-mail"
        value={values.email}
        onChangeText={(t) => set('email', t)}
        placeholder="opcional"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        error={errors.email}
      />
      <Field
        label="Aniversário"
        value={values.birthday}
        onChangeText={(t) => set('birthday', maskBirthday(t))}
        placeholder="DD/MM/AAAA"
        keyboardType="number-pad"
        maxLength={10}
        error={errors.birthday}
      />

      <Text style={styles.label}>Etiquetas</Text>
      {values.tags.length > 0 ? (
        <View style={styles.wrap}>
          {values.tags.map((tag, i) => (
            <TagPill key={`${i}:${tag}`} tag={tag} index={i} onRemove={onRemoveTag} />
          ))}
        </View>
      ) : null}
      <View style={styles.tagRow}>
        <Field
          style={styles.tagInput}
          aria-label="Nova etiqueta"
          value={values.tagInput}
          onChangeText={(t) => set('tagInput', t)}
          placeholder="convênio, indicação, vip"
          autoCapitalize="none"
          returnKeyType="done"
          submitBehavior="submit"
          onSubmitEditing={onAddTag}
        />
        <Btn
          title="Adicionar"
          icon={Plus}
          variant="secondary"
          onPress={onAddTag}
          disabled={values.tagInput.trim() === ''}
        />
      </View>

      {stages.length > 0 ? (
        <>
          <Text style={styles.label}>Etapa do funil</Text>
          <View style={[styles.wrap, styles.stages]}>
            {stages.map((s) => (
              <StageChip key={s.id} stage={s} on={s.id === values.stageId} onChoose={chooseStage} />
            ))}
          </View>
        </>
      ) : null}

      <Field
        label="Anotações"
        multiline
        value={values.notes}
        onChangeText={(t) => set('notes', t)}
        placeholder="A IA também escreve aqui o que descobre nas conversas."
      />
    </Card>
  );
}

/**
 * The entire pill is the remove button, not just its cross, and the label for screen readers names
 * the tag it removes.
 */
const TagPill = memo(function TagPill({
  tag,
  index,
  onRemove,
}: {
  tag: string;
  /**
   * Position in `values.tags`, which is what gets reported on press. Removal goes by place rather
   * than by text, so of two equal tags the tapped one is meant; the list's key joins index and
   * text for the same reason, keeping duplicates apart.
   */
  index: number;
  onRemove: (index: number) => void;
}) {
  return (
    <Pressable role="button" aria-label={`Remover etiqueta ${tag}`} onPress={() => onRemove(index)} style={styles.pill}>
      <Text style={styles.pillText}>{tag}</Text>
      <X size={13} color={C.brand700} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '600', color: C.ink2, marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm, marginBottom: S.sm },
  stages: { marginBottom: S.md },
  tagRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S.sm },
  tagInput: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: R.full,
    backgroundColor: C.brand50,
  },
  pillText: { fontSize: 13, fontWeight: '600', color: C.brand700 },
});
