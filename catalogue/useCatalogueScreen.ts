/*
 * Feeds the catalogue list and its category sheet from one catalogue read, and turns user actions
 * into moves, removals, saves and route changes. The sheet lives in three states: `target` says
 * whether it is closed, creating or editing, while `name` and `classSize` hold the typed text.
 * Opening the sheet fills all three together, saving reads them back, and a successful save closes
 * the sheet by clearing `target`. Writes go through the mutation hooks of `queries`; the callbacks
 * only prepare their arguments.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { Category } from '@/core/contract';
import { useSession } from '@/core/session';
import { useOpening } from '@/core/useOpening';
import { confirmar } from '@/ui';

import { groupServices } from './groupServices';
import { useCatalogue, useDeleteCategory, useMoveCategory, useMoveService, useSaveCategory } from './queries';

/** The class size typed in the sheet: empty is none; capped at 100. */
function readClassSize(text: string): number | null {
  // "12 vagas" gives 12 and "250" gives 100. Text without a digit gives null, while "0" gives the
  // number 0, so empty and zero stay distinct here.
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Math.min(Number(digits), 100);
}

/** The sheet's target: closed, a new category, or one being edited. */
export type SheetTarget = null | 'new' | Category;

/** The catalogue list: its read, groups, moves, and the category sheet. */
export function useCatalogueScreen() {
  const { can } = useSession();
  const query = useCatalogue(can('admin'));
  const data = query.data;
  // An empty array stands in until the read has data, so `groups` can be listed without a check.
  const groups = useMemo(() => (data ? groupServices(data) : []), [data]);
  const activeCount = useMemo(() => (data ? data.servicos.filter((s) => s.active).length : 0), [data]);

  const moveService = useMoveService();
  const moveCategory = useMoveCategory();
  const saveCategory = useSaveCategory();
  const deleteCategory = useDeleteCategory();

  const [target, setTarget] = useState<SheetTarget>(null);
  const [name, setName] = useState('');
  const [classSize, setClassSize] = useState('');

  // Both text states are overwritten on each opening because closing leaves them as they were;
  // without this a new category would start with the previous one's name. A capacity of 0 or none
  // shows as an empty field.
  const openSheet = useCallback((category: Category | 'new') => {
    setTarget(category);
    setName(category === 'new' ? '' : category.name);
    setClassSize(category !== 'new' && category.capacity ? String(category.capacity) : '');
  }, []);
  const closeSheet = useCallback(() => setTarget(null), []);
  const opening = useOpening(target);
  // Keeps at most three digits: "1a234" becomes "123". The cap of 100 is applied only on saving,
  // so "250" stays visible in the field but is sent as 100.
  const typeClassSize = useCallback((text: string) => setClassSize(text.replace(/\D/g, '').slice(0, 3)), []);

  const { mutate: saveMutate } = saveCategory;
  // The sheet shows the save of the category it holds, not another one's.
  const saving = target !== null && saveCategory.isRunning(target === 'new' ? undefined : target.id);
  const salvarCategoria = useCallback(() => {
    const trimmed = name.trim();
    // A blank name ends here without a message, and the sheet stays open.
    if (!trimmed || target === null) return;
    const id = target === 'new' ? undefined : target.id;
    // A new category is sent without an `id` member. The sheet closes only from `onSuccess`, so
    // the typed text stays up until then.
    void saveMutate([{ ...(id ? { id } : {}), name: trimmed, capacity: readClassSize(classSize) }], {
      onSuccess: () => setTarget(null),
      opening,
    });
  }, [name, target, classSize, saveMutate, opening]);

  // A category whose removal runs, or is being asked, asks nothing.
  const { mutate: deleteMutate } = deleteCategory;
  const removeCategory = useCallback(
    (category: Category) =>
      void deleteMutate([category.id], {
        // The question is handed over as a function, not asked here, so the mutation controls when
        // it appears.
        confirm: () =>
          confirmar(`Remover "${category.name}"?`, 'Os serviços continuam, só ficam sem categoria.', 'Remover'),
      }),
    [deleteMutate],
  );

  const { mutate: moveServiceMutate } = moveService;
  const { mutate: moveCategoryMutate } = moveCategory;
  const onMoveService = useCallback(
    (id: string, direction: -1 | 1) => void moveServiceMutate([id, direction]),
    [moveServiceMutate],
  );
  const onMoveCategory = useCallback(
    (id: string, direction: -1 | 1) => void moveCategoryMutate([id, direction]),
    [moveCategoryMutate],
  );

  const openService = useCallback((id: string) => router.push({ pathname: '/servico/[id]', params: { id } }), []);
  const openProfessional = useCallback(
    (id: string) => router.push({ pathname: '/profissional/[id]', params: { id } }),
    [],
  );
  // 'novo' is the id `useCatalogueRecord` reads as "no record yet", so creating and editing share
  // one route.
  const newService = useCallback(() => openService('novo'), [openService]);
  const newProfessional = useCallback(() => openProfessional('novo'), [openProfessional]);
  const openPage = useCallback(() => router.push('/pagina'), []);
  const newCategory = useCallback(() => openSheet('new'), [openSheet]);

  return {
    query,
    groups,
    activeCount,
    hasCategories: (data?.categorias.length ?? 0) > 0,
    sheet: { target, name, classSize, setName, typeClassSize, saving, salvarCategoria, closeSheet },
    openSheet,
    newCategory,
    removeCategory,
    onMoveService,
    onMoveCategory,
    openService,
    openProfessional,
    newService,
    newProfessional,
    openPage,
  };
}
