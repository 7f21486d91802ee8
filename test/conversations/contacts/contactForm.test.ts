/*
 * Checks the contact form's rules as plain functions, without rendering a screen. Values go from a
 * stored contact into the form through valuesOf, are masked and checked while they are text, and
 * leave as the record to send through contactInput. The current time is passed in where a rule
 * depends on it, so results do not change with the day of the run.
 */
import {
  checkContact,
  contactInput,
  EMPTY_CONTACT,
  maskBirthday,
  tagsToAdd,
  valuesOf,
  type ContactValues,
} from '@/conversations/contacts/contactForm';

// Frozen: 10 March 2025, 15:00 UTC.
const NOW = new Date('2025-03-10T15:00:00Z');

const valid: ContactValues = { ...EMPTY_CONTACT, name: 'Ana', phone: '(11) 98765-4321' };

describe('checks', () => {
  // An error object is compared as a whole, so a case also proves that no other field complains.
  // The stored phone is given where the number was left as it came from the server; it earns no
  // exemption from the ten-digit minimum.
  const cases: { name: string; patch: Partial<ContactValues>; stored?: string; errors: Record<string, string> }[] = [
    { name: 'a valid form', patch: {}, errors: {} },
    { name: 'a name of blanks', patch: { name: '   ' }, errors: { name: 'Informe o nome' } },
    { name: '9 digits', patch: { phone: '(11) 9876-543' }, errors: { phone: 'Informe o WhatsApp com DDD' } },
    { name: '10 digits', patch: { phone: '(11) 3333-4444' }, errors: {} },
    {
      name: 'a stored phone of 9 digits left as shown',
      patch: { phone: '119876543' },
      stored: '119876543',
      errors: { phone: 'Informe o WhatsApp com DDD' },
    },
    {
      name: 'a stored phone with marks counts its digits',
      patch: { phone: '(11) 9876' },
      stored: '(11) 9876',
      errors: { phone: 'Informe o WhatsApp com DDD' },
    },
    {
      name: 'e-mail without a full stop after the at sign',
      patch: { email: 'ana@gmail' },
      errors: { email: 'E-mail inválido' },
    },
    {
      name: 'e-mail with a blank inside',
      patch: { email: 'ana souza@gmail.com' },
      errors: { email: 'E-mail inválido' },
    },
    {
      name: 'e-mail with nothing before the at sign',
      patch: { email: '@gmail.com' },
      errors: { email: 'E-mail inválido' },
    },
    { name: 'e-mail with blanks around passes', patch: { email: '  ana@gmail.com ' }, errors: {} },
    { name: '31 April', patch: { birthday: '31/04/1990' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: '29 February 1900', patch: { birthday: '29/02/1900' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: 'a year before 1900', patch: { birthday: '15/06/1899' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: 'month 13', patch: { birthday: '01/13/1990' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: 'an incomplete day', patch: { birthday: '12/05' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: 'tomorrow', patch: { birthday: '11/03/2025' }, errors: { birthday: 'Use o formato DD/MM/AAAA' } },
    { name: 'today', patch: { birthday: '10/03/2025' }, errors: {} },
    { name: '29 February 2000', patch: { birthday: '29/02/2000' }, errors: {} },
    {
      name: 'every failing check at once',
      patch: { name: '', phone: '', email: 'x@y', birthday: '00/01/2000' },
      errors: {
        name: 'Informe o nome',
        phone: 'Informe o WhatsApp com DDD',
        email: 'E-mail inválido',
        birthday: 'Use o formato DD/MM/AAAA',
      },
    },
  ];
  it.each(cases)('$name', ({ patch, stored, errors }) => {
    expect(checkContact({ ...valid, ...patch }, stored, NOW)).toEqual(errors);
  });
});

describe('birthday mask', () => {
  // The mask keeps digits, adds a slash once a third or fifth digit exists, and drops digits after
  // the eighth. Text in YYYY-MM-DD form is turned round first. It does not check ranges:
  // "1990-13-45" becomes "45/13/1990", and refusing such a day is left to checkContact.
  it.each([
    ['1', '1'],
    ['17', '17'],
    ['170', '17/0'],
    ['1705', '17/05'],
    ['17051', '17/05/1'],
    ['17/05/1990', '17/05/1990'],
    ['170519901', '17/05/1990'],
    [' 1990-05-17 ', '17/05/1990'],
    ['1990-13-45', '45/13/1990'],
    ['ab', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(maskBirthday(typed)).toBe(shown);
  });
});

describe('tags', () => {
  it('lower-cases, trims and takes each tag once, also against the held ones', () => {
    // Splitting at commas gives "VIP", "Convênio", an empty piece and "vip"; the empty one is
    // skipped and the last equals the first once lower-cased.
    expect(tagsToAdd('VIP, Convênio ,, vip', [])).toEqual(['vip', 'convênio']);
    expect(tagsToAdd('vip, Novo', ['vip'])).toEqual(['novo']);
    // A held tag in capitals does not stop its lower-case form.
    expect(tagsToAdd('VIP', ['VIP'])).toEqual(['vip']);
  });
});

describe('the record sent', () => {
  it('leaves out optional members without a value, and sends 29/02/2000 as 2000-02-29', () => {
    // Blank e-mail and notes are left out, but tags go as an empty string, which is how a contact
    // loses its last tag.
    expect(contactInput({ ...valid, name: ' Ana ', email: ' ', notes: '  ' }, {}, NOW)).toEqual({
      name: 'Ana',
      phone: '11987654321',
      tags: '',
    });
    const full = contactInput(
      {
        ...valid,
        email: 'a@b.co',
        birthday: '29/02/2000',
        notes: ' Liga à tarde ',
        tags: ['vip'],
        tagInput: 'Novo, VIP',
        stageId: 'st1',
      },
      { id: 'ct1' },
      NOW,
    );
    // Comparing the JSON text also fixes the order of the members. The tag input "Novo, VIP" was
    // never added by hand, yet it is merged here: "vip" is already held, so just "novo" joins it.
    expect(JSON.stringify(full)).toBe(
      '{"id":"ct1","name":"Ana","phone":"11987654321","email":"a@b.co","birthday":"2000-02-29","notes":"Liga à tarde","tags":"vip,novo","stageId":"st1"}',
    );
  });

  it('fills from a stored contact: display phone, birthday only from YYYY-MM-DD, tags as received', () => {
    // The stored birthday is in display form, not YYYY-MM-DD, so the field starts empty and, as
    // checked below, no birthday is sent. Held tags keep their capitals and duplicates, since the
    // cleaning applies to typed ones.
    const values = valuesOf({
      id: 'c',
      name: 'Ana',
      phone: '5511987654321',
      birthday: '17/05/1990',
      tags: ['VIP', 'VIP'],
    });
    expect(values).toMatchObject({
      phone: '(11) 98765-4321',
      birthday: '',
      tags: ['VIP', 'VIP'],
      email: '',
      notes: '',
    });
    expect(values.stageId).toBeUndefined();
    expect(contactInput(values, { id: 'c', storedPhone: '5511987654321' }, NOW).birthday).toBeUndefined();
    expect(valuesOf({ id: 'c', birthday: '1990-05-17' }).birthday).toBe('17/05/1990');
  });
});
