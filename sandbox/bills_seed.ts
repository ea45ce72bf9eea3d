// The bills catalogues of the user record: the TV providers with their
// packages ("cable") and the electricity distribution companies ("disco").
// The catalogue holds two entries the form must skip: a provider "SMILE"
// (an internet plan sold elsewhere) and a company whose name is empty.
import type { JsonObject } from './seed';

export const cableCatalogue: JsonObject[] = [
  {
    id: 1,
    name: 'GOTV',
    cableplan: [
      { id: 1, package: 'GOtv Smallie', plan_amount: 1900 },
      { id: 2, package: 'GOtv Jinja', plan_amount: 3900 },
      { id: 3, package: 'GOtv Jolli', plan_amount: 5800 },
      { id: 4, package: 'GOtv Max', plan_amount: 8500 },
      { id: 5, package: 'GOtv Supa', plan_amount: 11400 },
    ],
  },
  {
    id: 2,
    name: 'DSTV',
    cableplan: [
      { id: 11, package: 'DStv Padi', plan_amount: 4400 },
      { id: 12, package: 'DStv Yanga', plan_amount: 6000 },
      { id: 13, package: 'DStv Confam', plan_amount: 11000 },
      { id: 14, package: 'DStv Compact', plan_amount: 19000 },
      { id: 15, package: 'DStv Compact Plus', plan_amount: 30000 },
      { id: 16, package: 'DStv Premium', plan_amount: 44500 },
    ],
  },
  {
    id: 3,
    name: 'STARTIME',
    cableplan: [
      { id: 21, package: 'Nova', plan_amount: 2100 },
      { id: 22, package: 'Basic', plan_amount: 4000 },
      { id: 23, package: 'Smart', plan_amount: 5100 },
      { id: 24, package: 'Classic', plan_amount: 6000 },
      { id: 25, package: 'Super', plan_amount: 9800 },
    ],
  },
  {
    id: 4,
    name: 'SMILE',
    cableplan: [{ id: 31, package: 'SmileVoice 1GB', plan_amount: 1000 }],
  },
];

export const discoCatalogue: JsonObject[] = [
  'Ikeja Electric',
  'Eko Electric',
  'Abuja Electric',
  'Kano Electric',
  'Port Harcourt Electric',
  'Ibadan Electric',
  'Enugu Electric',
  'Jos Electric',
  'Kaduna Electric',
  'Benin Electric',
  'Yola Electric',
  '',
].map((name, i) => ({ id: i + 1, name }));
