/*
 * Pins three pure helpers of the WhatsApp connection screen with tables of input and expected
 * output: the source of the QR picture, the address of the integrations page, and the label and
 * tone of the state badge.
 */
import { integrationsPage, qrSource, whatsAppState } from '@/conversations/connections/whatsAppState';

describe('the QR picture source', () => {
  it.each([
    ['a data URI, unchanged', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an http address, unchanged', 'https://cdn.quorvel.app/qr/1.png', 'https://cdn.quorvel.app/qr/1.png'],
    ['bare base64, as a PNG', 'iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
  ])('%s', (_name, value, source) => {
    expect(qrSource(value)).toBe(source);
  });
});

// One slash at the end is dropped before the path is added, so a site ending in two keeps one of
// them.
describe('the integrations page', () => {
  it.each([
    ['https://quorvel.app', 'https://quorvel.app/app/integracoes'],
    ['https://quorvel.app/', 'https://quorvel.app/app/integracoes'],
    ['https://quorvel.app//', 'https://quorvel.app//app/integracoes'],
  ])('%s gives %s', (site, page) => {
    expect(integrationsPage(site)).toBe(page);
  });
});

// A status outside the known ones, such as 'qualquer', reads as disconnected.
describe('the state badge', () => {
  it.each([
    ['conectado', 'Conectado', 'brand'],
    ['conectando', 'Conectando', 'amber'],
    ['desconectado', 'Desconectado', 'rose'],
    ['qualquer', 'Desconectado', 'rose'],
  ])('%s reads %s in %s', (status, label, tone) => {
    expect(whatsAppState(status)).toEqual({ label, tone });
  });
});
