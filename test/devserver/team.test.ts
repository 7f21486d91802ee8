import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();
beforeEach(() => server.reset());

const login = (email: string, password: string) =>
  call('POST', '/api/mobile/auth/login', { body: { email, password } });

describe('company and team on the stand-in', () => {
  // Each action is called by a role that lacks the right to it. The empty company input would not
  // matter, as the status expected is the one for a missing right.
  it.each([
    {
      name: 'createMember as admin',
      role: 'admin' as const,
      action: 'createMember',
      args: [{ name: 'Ana', email: 'ana@x.com', password: '12345678', role: 'atendente' }],
    },
    { name: 'saveOrganization as atendente', role: 'atendente' as const, action: 'saveOrganization', args: [{}] },
  ])('$name is refused with 403 and an error', async ({ role, action, args }) => {
    // Uses `call` and not `rpc` because the HTTP status is what is being checked.
    const reply = await call('POST', `/api/mobile/rpc/${action}`, { token: server.tokenFor(role), body: { args } });
    expect(reply.status).toBe(403);
    expect(typeof reply.json.error).toBe('string');
  });

  it('a created access signs in with its own password only; removing it ends its session', async () => {
    const owner = server.tokenFor('owner');
    const made = await rpc(owner, 'createMember', {
      name: 'Joana Lima',
      email: 'joana@gmail.com',
      password: 'Segredo 9',
      role: 'admin',
    });
    expect(made).toMatchObject({ ok: true });
    // The password of the demo users must not open an access that was created with its own.
    expect((await login('joana@gmail.com', 'demo1234')).status).toBe(401);
    // The address was saved in small letters and is typed here with capitals, so sign-in must
    // ignore case in it.
    const signed = await login('Joana@Gmail.com', 'Segredo 9');
    expect(signed.status).toBe(200);
    const me = await call('GET', '/api/mobile/me', { token: signed.json.token });
    expect(me.json.user).toMatchObject({ name: 'Joana Lima', role: 'admin' });
    // Searches the whole snapshot as text, so the password may not appear in plain form in any
    // field.
    expect(JSON.stringify(server.snapshot())).not.toContain('Segredo 9');

    expect(await rpc(owner, 'removeMember', made.id)).toMatchObject({ ok: true });
    // The token given before the removal stops working at once; the login after it shows that the
    // password no longer works either.
    expect((await call('GET', '/api/mobile/me', { token: signed.json.token })).status).toBe(401);
    expect((await login('joana@gmail.com', 'Segredo 9')).status).toBe(401);
  });

  it('keeps at least one owner, and the owner cannot remove themself', async () => {
    const owner = server.tokenFor('owner');
    // `u-owner` is the only owner at this point, so giving up the role would leave the company
    // with none.
    expect(await rpc(owner, 'changeRole', 'u-owner', 'admin')).toMatchObject({ ok: false });
    expect(await rpc(owner, 'removeMember', 'u-owner')).toMatchObject({ ok: false });
    // The order matters: once `u-admin` is an owner too, the same `u-owner` may step down, which
    // was refused above.
    expect(await rpc(owner, 'changeRole', 'u-admin', 'owner')).toMatchObject({ ok: true });
    expect(await rpc(owner, 'changeRole', 'u-owner', 'atendente')).toMatchObject({ ok: true });
  });

  it('a saved company reaches me; unknown and invalid values are refused', async () => {
    const admin = server.tokenFor('admin');
    const record = (await call('GET', '/api/mobile/data/empresa', { token: admin })).json;
    // The record read from the server is sent back with one value spoiled, so the refusal is due
    // to the slug, and in the next call to the time zone.
    expect(await rpc(admin, 'saveOrganization', { ...record, slug: 'Com Espaço' })).toMatchObject({ ok: false });
    expect(await rpc(admin, 'saveOrganization', { ...record, timezone: 'Marte/Base' })).toMatchObject({ ok: false });
    expect(
      await rpc(admin, 'saveOrganization', { ...record, name: 'Sorriso Sul', mode: 'vendas', slug: 'sorriso-sul' }),
    ).toMatchObject({ ok: true });
    const me = (await call('GET', '/api/mobile/me', { token: admin })).json;
    // The mode "vendas" switches the agenda off and the offers on, and the booking address is
    // built from the new slug.
    expect(me.org).toMatchObject({
      name: 'Sorriso Sul',
      agenda: false,
      ofertas: true,
      bookingUrl: 'https://quorvel.app/agendar/sorriso-sul',
    });
  });

  it('the test control sets the switches and the address of me directly', async () => {
    // The control needs no token. null does not mean false here: it removes the switch from the
    // answer.
    await call('POST', '/__test/org', { body: { agenda: false, ofertas: null, bookingUrl: 'https://x.test/p' } });
    const me = (await call('GET', '/api/mobile/me', { token: server.tokenFor('owner') })).json;
    expect(me.org.agenda).toBe(false);
    // Tests for the key itself, since reading a missing switch and one set to undefined would look
    // alike.
    expect('ofertas' in me.org).toBe(false);
    expect(me.org.bookingUrl).toBe('https://x.test/p');
  });
});
