/*
 * Covers the labels for a contact's source, the blank rules for names and conversation ids, and
 * the digits that phone links dial.
 */
import { contactName, conversationIdOf, sourceLabel } from '@/conversations/contact';
import { telLink, whatsappLink } from '@/core/links';

// An unknown source is shown as it is. 'toString' proves that the lookup ignores members every
// object inherits.
describe('sourceLabel', () => {
  it.each([
    ['whatsapp', 'WhatsApp'],
    ['manual', 'Cadastro manual'],
    ['agendamento', 'Página de agendamento'],
    ['importacao', 'Importação'],
    ['voz', 'Ligação'],
    ['site-antigo', 'site-antigo'],
    ['toString', 'toString'],
  ])('%s → %s', (source, label) => {
    expect(sourceLabel(source)).toBe(label);
  });
});

describe('contact names and conversations', () => {
  it.each([[{}], [{ name: null }], [{ name: '   ' }]])('%j counts as blank', (c) => {
    expect(contactName(c)).toBe('');
  });

  it.each([
    [{ conversationId: 'c1' }, 'c1'],
    [{ conversationId: '' }, null],
    [{ conversationId: null }, null],
    [{}, null],
    [null, null],
  ])('conversation of %j is %j', (c, id) => {
    expect(conversationIdOf(c)).toBe(id);
  });
});

// Numbers of 10 or 11 digits get 55 in front, while those of 12 or 13 already carry it. That is
// why 55987654321, with 11 digits, gains a second 55.
describe('phone links', () => {
  it.each([
    ['11987654321', '5511987654321'],
    ['(11) 3333-4444', '551133334444'],
    ['5511987654321', '5511987654321'],
    ['+55 (11) 98765-4321', '5511987654321'],
    ['551133334444', '551133334444'],
    ['55987654321', '5555987654321'], // area code 55 without the country code
  ])('%s dials +%s', (phone, digits) => {
    expect(telLink(phone)).toBe(`tel:+${digits}`);
    expect(whatsappLink(phone)).toBe(`https://wa.me/${digits}`);
  });
});
