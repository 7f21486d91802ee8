import { CalendarPlus } from 'lucide-react-native';

import { Empty, ErrorBox, Loading, Screen } from '@/ui';

import { Formulario } from './Formulario';
import type { NewBookingScreenState } from './useNewBookingScreen';

/** The form once the agenda has answered with something to book; before that, its state on a frame without safe-area edges. */
export function NewBookingStates({ screen }: { screen: NewBookingScreenState }) {
  const { state, dados } = screen;
  if (state === 'form' && dados) return <Formulario dados={dados} hoje={screen.hoje} inicial={screen.inicial} />;
  return (
    <Screen edges={[]}>
      {state === 'loading' ? (
        <Loading />
      ) : state === 'failed' ? (
        // A failure, or an answer without a body.
        <ErrorBox error={screen.error} onRetry={screen.reload} />
      ) : (
        <Empty
          icon={CalendarPlus}
          title="Nada para agendar ainda"
          text="Cadastre ao menos um serviço ativo e um profissional em Mais → Serviços e equipe."
        />
      )}
    </Screen>
  );
}
