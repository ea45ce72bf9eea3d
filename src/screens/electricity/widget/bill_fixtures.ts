// Records of a cable subscription and an electricity payment as the server
// answers them, for the tests of the receipts and their documents.

export const cableFixture = {
  id: 412,
  ident: 'ABC123',
  Status: 'successful',
  cable: 'GOTV',
  package: 'GOtv Jinja',
  smart_card_number: '7023456789',
  plan_amount: 1500,
  balance_before: '2000.5',
  balance_after: '500.5',
  create_date: '2024-03-05T14:07:00',
};

export const electricityFixture = {
  id: 77,
  ident: 'Bill20240305a1',
  Status: 'successful',
  package: 'Ikeja Electric',
  token: '1234-5678-9012-3456-7890',
  meter_number: '45012345678',
  MeterType: 'Prepaid',
  customer_name: 'EZE NGOZI',
  customer_address: '9 Ogui Road, Enugu',
  amount: '5000',
  balance_before: '20000',
  balance_after: '15000',
  create_date: '2024-03-05T09:30:00',
};
