/*
 * Draws a controlled search field whose text lives in the parent. Typing and clearing both report
 * through onChange, so the parent has one path to handle and does its own filtering.
 */
import { Search, X } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { C, R, S } from '@/ui/theme';

type SearchBoxProps = {
  /**
   * Must follow onChange, or typed text won't stay in the field.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Also the field's spoken label, so it has to make sense when read aloud.
   */
  placeholder: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
};

/**
 * Widens the 18-point icon to a touch area of 38 by 38: 18 + 10 + 10.
 */
const CLEAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A list's search field: magnifier, one line, and a clear button while it holds text. */
export const SearchBox = memo(function SearchBox({ value, onChange, placeholder, autoCapitalize }: SearchBoxProps) {
  // Clearing is reported as an ordinary change to the empty string.
  const clear = useCallback(() => onChange(''), [onChange]);
  return (
    <View style={styles.box}>
      <Search size={18} color={C.faint} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.faint}
        aria-label={placeholder}
        autoCorrect={false}
        autoCapitalize={autoCapitalize}
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable role="button" aria-label="Limpar busca" hitSlop={CLEAR_SLOP} onPress={clear}>
          <X size={18} color={C.muted} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The zero vertical padding removes the platform's own, which could crop the text in the fixed 44
 * height.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.sm,
    height: 44,
    paddingHorizontal: S.md,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
  },
  input: { flex: 1, fontSize: 15, color: C.ink, paddingVertical: 0 },
});
