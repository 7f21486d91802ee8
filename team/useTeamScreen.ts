import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Member, Role } from '@/core/contract';
import { useGuard } from '@/core/data';
import { useSession } from '@/core/session';
import { useOpening } from '@/core/useOpening';
import { confirmar } from '@/ui';

import { gerarSenha } from './password';
import { useChangeRole, useCreateMember, useInviteMember, useRemoveMember, useRevokeInvite, useTeam } from './queries';
import { roleOf } from './roles';
import { EMAIL_RE } from './teamTexts';

export type FormKind = 'cadastro' | 'convite';
/**
 * The two forms can't grant ownership; in this hook it goes through changeRole, behind a
 * confirmation.
 */
export type GrantableRole = Exclude<Role, 'owner'>;
export type Credentials = { name: string; email: string; password: string };
export type InviteResult = { email: string; link: string };

/** The team screen: the read, the owner's two forms sharing one set of fields, the result cards and the role sheet. */
export function useTeamScreen() {
  const { can, me } = useSession();
  const owner = can('owner');
  const query = useTeam();

  const [form, setForm] = useState<FormKind | null>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(true);
  const [role, setRole] = useState<GrantableRole>('atendente');
  const [error, setError] = useState<string | null>(null);
  const [credentials, setCredentials] = useState<Credentials | null>(null);
  const [invite, setInvite] = useState<InviteResult | null>(null);
  const [selected, setSelected] = useState<Member | null>(null);

  // The form sheet's and the member sheet's openings: a late answer leaves a later one alone.
  const formOpening = useOpening(form);
  const memberOpening = useOpening(selected?.id ?? null);

  const formGuard = useGuard();
  const create = useCreateMember(formGuard);
  const inviteMember = useInviteMember(formGuard);
  const change = useChangeRole();
  const remove = useRemoveMember();
  const revoke = useRevokeInvite();

  // The form as shown, for an answer that lands after it was closed or opened again.
  const formShown = useRef(form);
  useLayoutEffect(() => {
    formShown.current = form;
  }, [form]);
  // The form opening in which a role was last chosen: a late answer keeps only a choice made in the one shown.
  const roleChosenIn = useRef<number | null>(null);
  const chooseRole = useCallback(
    (next: GrantableRole) => {
      roleChosenIn.current = formOpening.current;
      setRole(next);
    },
    [formOpening],
  );

  const limpar = useCallback(() => {
    setName('');
    setEmail('');
    setPassword('');
    setRole('atendente');
    setError(null);
  }, []);

  // After a create or an invite, what was sent leaves the fields even when its form was closed
  // meanwhile (least of all the new access's password); what was typed since in a form opened again stays.
  const forgetSent = useCallback(
    (sent: { name?: string; email: string; password?: string }) => {
      const { name: sentName, email: sentEmail, password: sentPassword } = sent;
      if (sentName !== undefined) setName((n) => (n.trim() === sentName ? '' : n));
      setEmail((e) => (e.trim().toLowerCase() === sentEmail ? '' : e));
      if (sentPassword !== undefined) {
        const next = formShown.current === 'cadastro' ? gerarSenha() : '';
        setPassword((p) => (p === sentPassword ? next : p));
      }
      if (formShown.current === null || roleChosenIn.current !== formOpening.current) setRole('atendente');
      if (formShown.current === null) setError(null);
    },
    [formOpening],
  );

  const abrir = useCallback(
    (kind: FormKind) => {
      setError(null);
      setForm(kind);
      setCredentials(null);
      setInvite(null);
      if (kind === 'cadastro' && password === '') setPassword(gerarSenha());
    },
    [password],
  );
  const closeForm = useCallback(() => setForm(null), []);

  const generatePassword = useCallback(() => {
    setPassword(gerarSenha());
    setShowPassword(true);
  }, []);
  const toggleShow = useCallback(() => setShowPassword((s) => !s), []);

  const enviarCadastro = useCallback(() => {
    if (formGuard.busy) return;
    setError(null);
    const trimmed = name.trim();
    if (trimmed.length < 2) return setError('Informe o nome da pessoa');
    const mail = email.trim().toLowerCase();
    if (!EMAIL_RE.test(mail)) return setError('Confira o e-mail');
    if (password.length < 8) return setError('A senha precisa ter pelo menos 8 caracteres');
    const sent = { name: trimmed, email: mail, password, role };
    void create.mutate([sent], {
      // The access exists: its password is shown even if the form was closed or another one opened.
      onScreenSuccess: () => {
        setCredentials({ name: sent.name, email: sent.email, password: sent.password });
        forgetSent(sent);
      },
      onSuccess: () => {
        setForm(null);
        limpar();
      },
      opening: formOpening,
    });
  }, [create, formGuard, name, email, password, role, forgetSent, limpar, formOpening]);

  const enviarConvite = useCallback(() => {
    if (formGuard.busy) return;
    setError(null);
    const mail = email.trim().toLowerCase();
    if (!EMAIL_RE.test(mail)) return setError('Confira o e-mail');
    void inviteMember.mutate([{ email: mail, role }], {
      onScreenSuccess: (result) => {
        if (result.ok === true && typeof result.inviteUrl === 'string' && result.inviteUrl) {
          setInvite({ email: mail, link: result.inviteUrl });
        }
        forgetSent({ email: mail });
      },
      onSuccess: () => {
        setForm(null);
        limpar();
      },
      opening: formOpening,
    });
  }, [inviteMember, formGuard, email, role, forgetSent, limpar, formOpening]);

  const openMember = useCallback((m: Member) => setSelected(m), []);
  const closeMember = useCallback(() => setSelected(null), []);

  // A member or an invitation whose own call runs asks nothing.
  const changeRole = useCallback(
    (next: Role) => {
      // One change at a time, so the sheet shows the role the server applied last.
      if (!selected || next === roleOf(selected.role)) return;
      const ask =
        next === 'owner'
          ? () =>
              confirmar(
                `Tornar ${selected.name} proprietário?`,
                'A pessoa passa a gerenciar a equipe, com os mesmos poderes que você.',
                'Tornar proprietário',
              )
          : undefined;
      void change.mutate([selected.id, next], {
        confirm: ask,
        onSuccess: () => setSelected((s) => (s && s.id === selected.id ? { ...s, role: next } : s)),
        opening: memberOpening,
      });
    },
    [selected, change, memberOpening],
  );

  const removeMember = useCallback(() => {
    if (!selected) return;
    const target = selected;
    void remove.mutate([target.id], {
      confirm: () =>
        confirmar(
          `Remover ${target.name}?`,
          'A pessoa perde o acesso ao app e ao site na hora. As conversas dela voltam para a fila geral.',
          'Remover',
        ),
      onSuccess: () => setSelected(null),
      opening: memberOpening,
    });
  }, [selected, remove, memberOpening]);

  const revokeInvite = useCallback(
    (id: string, inviteEmail: string) =>
      void revoke.mutate([id], {
        confirm: () =>
          confirmar('Cancelar convite?', `O link enviado para ${inviteEmail} deixa de funcionar.`, 'Cancelar convite'),
      }),
    [revoke],
  );

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  return {
    me,
    owner,
    query,
    reload,
    refreshing: query.isRefetching,
    form,
    abrir,
    closeForm,
    fields: { name, email, password, showPassword, role, error },
    setName,
    setEmail,
    setPassword,
    setRole: chooseRole,
    generatePassword,
    toggleShow,
    enviarCadastro,
    enviarConvite,
    sending: create.isPending || inviteMember.isPending,
    credentials,
    closeCredentials: useCallback(() => setCredentials(null), []),
    invite,
    closeInvite: useCallback(() => setInvite(null), []),
    selected,
    openMember,
    closeMember,
    changeRole,
    changingRole: selected ? change.isRunning(selected.id) : false,
    removeMember,
    removing: selected ? remove.isRunning(selected.id) : false,
    revokeInvite,
    revoking: revoke.isRunning,
  };
}

/**
 * Derived from what the hook returns, so components such as TeamLists follow a renamed or retyped
 * key through the type checker.
 */
export type TeamScreenState = ReturnType<typeof useTeamScreen>;
