/*
 * Draws one conversation: banner, messages and composer, with sheets for actions, contact details
 * and offers. useThreadScreen owns the data, the text being typed, the pending messages and the
 * open flags, and this component wires them to the parts. Until data exists a placeholder page
 * stands in. Header functions are memoised, because the composer's text changes on every key and
 * would otherwise reach the header.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { MessageCircle } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { routeId } from '@/core/routeId';
import { ActionsSheet } from '@/conversations/ActionsSheet';
import { Composer } from '@/conversations/Composer';
import { HeaderButtons } from '@/conversations/HeaderButtons';
import { MessageList } from '@/conversations/MessageList';
import { OffersSheet } from '@/conversations/OffersSheet';
import { PainelContato } from '@/conversations/PainelContato';
import { canLinkOffers } from '@/conversations/thread';
import { ThreadBanner } from '@/conversations/ThreadBanner';
import { ThreadTitle } from '@/conversations/ThreadTitle';
import { useThreadScreen } from '@/conversations/useThreadScreen';
import { Btn, Empty, ErrorBox, Loading, Screen, Sheet } from '@/ui';
import { C, S } from '@/ui/theme';

export default function Conversa() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const insets = useSafeAreaInsets();
  const {
    actionAI,
    actionCard,
    actionDetails,
    actionResolve,
    actionsOpen,
    aiBusy,
    areaRef,
    actionsClosed,
    closeActions,
    closeOffers,
    closePanel,
    data,
    error,
    goBack,
    keyboardOffset,
    keyboardShown,
    linkOffer,
    linking,
    listRef,
    mandar,
    measure,
    nome,
    notFound,
    offersOpen,
    onEtapa,
    onFicha,
    onOpenAppointment,
    openActions,
    openCard,
    openOffers,
    openPanel,
    panelOpen,
    pending,
    retry,
    setText,
    switchAI,
    text,
    trocando,
    tz,
  } = useThreadScreen(id);

  // The header hooks stay above the early return, since React needs the same hooks in the same
  // order on each render. That is why this one has to handle missing data.
  const headerTitle = useCallback(
    () => (data ? <ThreadTitle name={nome} conversation={data.conversation} onPress={openCard} /> : null),
    [data, nome, openCard],
  );
  const headerRight = useCallback(
    () => <HeaderButtons onDetails={openPanel} onMore={openActions} />,
    [openPanel, openActions],
  );
  // Stable while only the composer changes: new options would redraw the header on every key.
  const options = useMemo(() => ({ title: nome, headerTitle, headerRight }), [nome, headerTitle, headerRight]);

  // The order matters: not found wins over an error, and loading is what remains. Once data is
  // held, a failed read no longer replaces the thread, as error is drawn only in this branch. The
  // header fields are set to undefined explicitly because options merge, and omitted ones would
  // keep their earlier values.
  if (!data) {
    return (
      <Screen edges={[]} scroll={false}>
        <Stack.Screen options={{ title: 'Conversa', headerTitle: undefined, headerRight: undefined }} />
        {notFound ? (
          <Empty
            icon={MessageCircle}
            title="Conversa não encontrada"
            text="Ela pode ter sido apagada junto com o contato."
            action={<Btn small variant="secondary" title="Voltar" onPress={goBack} />}
          />
        ) : error ? (
          <ErrorBox error={error} onRetry={retry} />
        ) : (
          <Loading label="Abrindo a conversa…" />
        )}
      </Screen>
    );
  }

  const conversation = data.conversation;
  // The measured View wraps the KeyboardAvoidingView from outside, so the padding added for the
  // keyboard does not change the box that measure reads. The composer's bottom space drops the
  // safe-area inset while the keyboard is shown: with an inset of 34 it is S.sm + 34 when hidden
  // and S.sm when shown, else a gap would stand above the keys. The AI hint needs aiEnabled to be
  // exactly true, so an unset value shows none. void discards the promises of switchAI and mandar,
  // so their failures have to be handled inside them. The sheets stay outside the keyboard area.
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <Stack.Screen options={options} />
      <View ref={areaRef} onLayout={measure} style={styles.area}>
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset} style={styles.area}>
          <ThreadBanner conversation={conversation} busy={aiBusy} onAI={(on) => void switchAI(on)} />
          <MessageList ref={listRef} messages={data.messages} pending={pending} tz={tz} />
          <Composer
            text={text}
            onText={setText}
            hint={conversation.aiEnabled === true}
            canLink={canLinkOffers(data)}
            onLink={openOffers}
            onSend={() => void mandar()}
            bottom={S.sm + (keyboardShown ? 0 : insets.bottom)}
          />
        </KeyboardAvoidingView>
      </View>

      <ActionsSheet
        open={actionsOpen}
        onClose={closeActions}
        onClosed={actionsClosed}
        conversation={conversation}
        onAI={actionAI}
        onResolve={actionResolve}
        onDetails={actionDetails}
        onCard={actionCard}
      />

      <Sheet open={panelOpen} onClose={closePanel}>
        <PainelContato
          d={data}
          tz={tz}
          nome={nome}
          trocando={trocando}
          onEtapa={onEtapa}
          onFicha={onFicha}
          onOpenAppointment={onOpenAppointment}
        />
      </Sheet>

      <OffersSheet
        open={offersOpen}
        onClose={closeOffers}
        offers={data.offers ?? []}
        linking={linking}
        onOffer={linkOffer}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: C.chatBg },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
