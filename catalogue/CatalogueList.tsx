/*
 * Lays the whole catalogue out as one flat list instead of nested ones. catalogueEntries turns
 * groups and professionals into entries tagged by kind, and renderItem picks a view for each kind,
 * wiring in the handlers that come from useCatalogueScreen. The introduction, buttons, spinner and
 * error box live in the list header, so they show even when there are no entries. The category
 * sheet is rendered beside the list from the props bundled in sheet.
 */
import { Briefcase, FolderPlus, Plus, Store, User } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Btn, C, Card, Empty, ErrorBox, Loading, R, readState, Row, S, Section, Txt, PullRefresh } from '@/ui';

import { CategoryHeader } from './CategoryHeader';
import { CategorySheet } from './CategorySheet';
import { catalogueEntries, type CatalogueEntry } from './catalogueEntries';
import { ProfessionalRow } from './ProfessionalRow';
import { ServiceRow } from './ServiceRow';
import type { useCatalogueScreen } from './useCatalogueScreen';

/**
 * Follows the hook's return type, so a handler renamed or dropped there fails to compile here.
 */
type CatalogueListProps = ReturnType<typeof useCatalogueScreen>;

/**
 * Keys have to be unique across all kinds, not just among services or among professionals, since
 * every entry shares this one list.
 */
const keyOf = (e: CatalogueEntry) => e.key;

/** The catalogue list: services by category, professionals, and the category sheet. */
export function CatalogueList(props: CatalogueListProps) {
  const { query, groups, activeCount, hasCategories, sheet, newService, newProfessional, openPage, newCategory } =
    props;
  const { openSheet, removeCategory, onMoveService, onMoveCategory, openService, openProfessional } = props;
  // One value decides both halves of the page: rows exist only in 'content', and the header picks
  // its spinner, error box or services title by the same test.
  const state = readState(query);
  const professionals = query.data?.profissionais;
  // Empty until the state is 'content', which leaves the header alone on the page during a first
  // load or an error. Typing in the category sheet re-renders this component too; the memo then
  // keeps the same array, as long as groups and professionals keep their identity.
  const entries = useMemo(
    () => (state === 'content' && professionals ? catalogueEntries(groups, hasCategories, professionals) : []),
    [state, groups, hasCategories, professionals],
  );

  // Every handler used in the switch is listed as a dependency; one left out would leave rows
  // calling an outdated function.
  const renderItem = useCallback<ListRenderItem<CatalogueEntry>>(
    ({ item }) => {
      switch (item.kind) {
        // canUp and canDown arrive already worked out in the entry, because a rendered row can't
        // see its neighbours.
        case 'header':
          return (
            <CategoryHeader
              category={item.category}
              count={item.count}
              canUp={item.canUp}
              canDown={item.canDown}
              onMove={onMoveCategory}
              onEdit={openSheet}
              onRemove={removeCategory}
            />
          );
        // Services of a group look like one card although each is a separate cell. With three of
        // them, each draws its sides and top line, the first rounds the top corners, and the last
        // rounds the bottom and closes it. A service flagged both first and last gets a complete
        // card of its own.
        case 'service':
          return (
            <View style={[styles.cell, item.first ? styles.first : styles.between, item.last ? styles.last : null]}>
              <ServiceRow
                service={item.service}
                canUp={item.canUp}
                canDown={item.canDown}
                onOpen={openService}
                onMove={onMoveService}
              />
            </View>
          );
        // Speaks for a single category, whereas noServices speaks for the catalogue and offers the
        // button that creates a service.
        case 'emptyGroup':
          return (
            <Card>
              <Txt v="small">Nenhum serviço nesta categoria.</Txt>
            </Card>
          );
        case 'noServices':
          return (
            <Card>
              <Empty
                icon={Briefcase}
                title="Nenhum serviço ainda"
                text="Cadastre o que você oferece para a IA e o link de agendamento mostrarem aos clientes."
                action={<Btn small icon={Plus} title="Novo serviço" onPress={newService} />}
              />
            </Card>
          );
        // An ordinary entry rather than a list header, as FlatList takes one header and the top of
        // the page already uses it.
        case 'professionals':
          return (
            <Section
              title="Profissionais"
              right={<Btn small variant="ghost" icon={Plus} title="Novo" onPress={newProfessional} />}
            />
          );
        case 'noProfessionals':
          return (
            <Card>
              <Empty
                icon={User}
                title="Nenhum profissional"
                text="Cadastre quem atende e os horários de cada um."
                action={<Btn small icon={Plus} title="Novo profissional" onPress={newProfessional} />}
              />
            </Card>
          );
        // Shares the joined-card styles of the services, but has no move handler, so professionals
        // can't be reordered from here.
        case 'professional':
          return (
            <View style={[styles.cell, item.first ? styles.first : styles.between, item.last ? styles.last : null]}>
              <ProfessionalRow professional={item.professional} onOpen={openProfessional} />
            </View>
          );
      }
    },
    [
      onMoveCategory,
      openSheet,
      removeCategory,
      openService,
      onMoveService,
      newService,
      newProfessional,
      openProfessional,
    ],
  );

  // Built as an element, not as an inline component: a component function created on each render
  // would be a new type each time and remount the header. The title's plural follows the count, so
  // 1 gives "Serviços · 1 ativo" while 0 and 3 give "ativos".
  const header = (
    <View>
      <Txt v="small">
        O que você oferece, quanto custa, quanto tempo leva e quem atende. A IA, o link de agendamento e a agenda usam
        estas informações.
      </Txt>
      <Row wrap style={styles.buttons}>
        <Btn small icon={Plus} title="Novo serviço" onPress={newService} />
        <Btn small variant="secondary" icon={Plus} title="Novo profissional" onPress={newProfessional} />
        <Btn small variant="ghost" icon={Store} title="Página" onPress={openPage} />
      </Row>
      {state === 'loading' ? <Loading /> : null}
      {state === 'error' ? <ErrorBox error={query.error} onRetry={() => void query.refetch()} /> : null}
      {state === 'content' ? (
        <Section
          title={`Serviços · ${activeCount} ${activeCount === 1 ? 'ativo' : 'ativos'}`}
          right={<Btn small variant="ghost" icon={FolderPlus} title="Categoria" onPress={newCategory} />}
        />
      ) : null}
    </View>
  );

  // With taps handled, a press on a row or button acts at once while the keyboard is up, instead
  // of only closing it.
  return (
    <>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullRefresh refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
      />
      <CategorySheet {...sheet} />
    </>
  );
}

/**
 * The cell has no bottom border because the next cell's top border is the divider; giving it one
 * would double each line inside a group.
 */
const styles = StyleSheet.create({
  content: { padding: S.lg, paddingBottom: S.xxl * 2 },
  buttons: { marginTop: S.md },
  cell: {
    backgroundColor: C.white,
    overflow: 'hidden',
    borderColor: C.line,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  first: { borderTopLeftRadius: R.lg, borderTopRightRadius: R.lg },
  between: {},
  last: { borderBottomLeftRadius: R.lg, borderBottomRightRadius: R.lg, borderBottomWidth: StyleSheet.hairlineWidth },
});
