/*
 * Shows what bannerOf decides about a conversation, with a button that asks the parent to switch
 * the AI on or off. The banner changes when a new conversation arrives, not on the tap itself.
 */
import { Bot, BotOff, TriangleAlert } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/core/contract';
import { Btn, Txt } from '@/ui';
import { C, S, TONE } from '@/ui/theme';

import { bannerOf } from './thread';

type ThreadBannerProps = {
  /**
   * The source of the whole decision; the component adds no rule of its own about when to appear.
   */
  conversation: Conversation;
  /** A change of the AI's state is running. */
  busy: boolean;
  /**
   * Gets the wanted state: true hands the thread back, false takes it over.
   */
  onAI: (on: boolean) => void;
};

/** The banner between the header and the messages: the AI asked for help, or it is paused. */
export function ThreadBanner({ conversation, busy, onAI }: ThreadBannerProps) {
  const banner = bannerOf(conversation);
  // No banner leaves no empty strip.
  if (!banner) return null;
  // Shared by the paused banner and by help requests whose button isn't 'takeOver'.
  const handBack = (
    <Btn small variant="secondary" icon={Bot} title="Devolver para a IA" loading={busy} onPress={() => onAI(true)} />
  );
  // Any other kind falls through to the help layout, so a new kind needs its own branch here.
  if (banner.kind === 'paused') {
    return (
      <View style={[styles.banner, { backgroundColor: C.skySoft }]}>
        <BotOff size={18} color={TONE.sky.fg} />
        <Txt v="small" color={TONE.sky.fg} style={styles.grow}>
          A IA está pausada aqui. Você está atendendo.
        </Txt>
        {handBack}
      </View>
    );
  }
  return (
    <View style={[styles.banner, { backgroundColor: C.amberSoft }]}>
      <TriangleAlert size={18} color={TONE.amber.fg} />
      <View style={styles.grow}>
        <Text style={styles.title}>A IA pediu ajuda</Text>
        <Txt v="small" color={C.amberInk} numberOfLines={3}>
          {banner.reason}
        </Txt>
      </View>
      {banner.button === 'takeOver' ? (
        <Btn small title="Assumir" color={C.amber} loading={busy} onPress={() => onAI(false)} />
      ) : (
        handBack
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: S.lg, paddingVertical: 10 },
  grow: { flex: 1 },
  title: { fontSize: 13.5, fontWeight: '700', color: C.amberInk },
});
