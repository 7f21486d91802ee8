import { Link as LinkIcon } from 'lucide-react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { Offer } from '@/core/contract';
import { ListItem, Sheet, Txt } from '@/ui';
import { C, S } from '@/ui/theme';

type OffersSheetProps = {
  open: boolean;
  onClose: () => void;
  offers: readonly Offer[];
  /** The offer whose link is being fetched. */
  linking?: string;
  onOffer: (o: Offer) => void;
};

/** The sheet titled "Enviar link de oferta": one row per offer; a tap puts its link in the composer. */
export function OffersSheet({ open, onClose, offers, linking, onOffer }: OffersSheetProps) {
  return (
    <Sheet open={open} onClose={onClose} title="Enviar link de oferta">
      <Txt v="small" style={styles.lead}>
        O link entra na mensagem e você acompanha se o contato abriu.
      </Txt>
      {offers.map((o) => (
        <ListItem
          key={o.id}
          icon={LinkIcon}
          title={o.name}
          chevron={false}
          right={linking === o.id ? <ActivityIndicator size="small" color={C.brand} /> : undefined}
          onPress={linking ? undefined : () => onOffer(o)}
        />
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: S.sm },
});
