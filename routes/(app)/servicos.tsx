import { Stack } from 'expo-router';
import { Briefcase } from 'lucide-react-native';

import { CatalogueList } from '@/catalogue/CatalogueList';
import { useServicos } from '@/catalogue/useServicos';
import { useSession } from '@/core/session';
import { AdminOnly, Screen } from '@/ui';

function Servicos() {
  const list = useServicos();
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <CatalogueList {...list} />
    </Screen>
  );
}

export default function ServicosRoute() {
  const { can } = useSession();
  return (
    <>
      <Stack.Screen options={{ title: can('admin') ? 'Serviços e profissionais' : 'Serviços' }} />
      <AdminOnly icon={Briefcase} text="Peça a um administrador ou ao proprietário da conta para mudar serviços e profissionais.">
        <Servicos />
      </AdminOnly>
    </>
  );
}
