import { demoServer } from '../config';
import { demoProviderId } from './seed_users';

/** Where the demo back end serves gallery photos and service pictures (answered by its handlers). */
export const showcaseFilesBase = `${demoServer}/showcase-files`;

export interface SeedSubService {
  id: number;
  title: string;
}

export interface SeedCategory {
  id: number;
  title: string;
  subs: SeedSubService[];
}

/** The catalogue, in the service's order; four categories a page, so it spans three pages. */
export const seedCatalogue: SeedCategory[] = [
  {
    id: 1,
    title: 'Meccanica',
    subs: [
      { id: 101, title: 'Tagliando' },
      { id: 102, title: 'Freni' },
      { id: 103, title: 'Frizione' },
      { id: 104, title: 'Distribuzione' },
    ],
  },
  {
    id: 2,
    title: 'Carrozzeria',
    subs: [
      { id: 201, title: 'Verniciatura' },
      { id: 202, title: 'Lucidatura' },
      { id: 203, title: 'Sostituzione paraurti' },
    ],
  },
  {
    id: 3,
    title: 'Pneumatici',
    subs: [
      { id: 301, title: 'Cambio gomme' },
      { id: 302, title: 'Equilibratura' },
      { id: 303, title: 'Convergenza' },
    ],
  },
  {
    id: 4,
    title: 'Elettrauto',
    subs: [
      { id: 401, title: 'Batteria' },
      { id: 402, title: 'Diagnosi elettronica' },
      { id: 403, title: 'Alternatore' },
    ],
  },
  {
    id: 5,
    title: 'Revisione',
    subs: [
      { id: 501, title: 'Revisione auto' },
      { id: 502, title: 'Revisione moto' },
    ],
  },
  {
    id: 6,
    title: 'Climatizzazione',
    subs: [
      { id: 601, title: 'Ricarica clima' },
      { id: 602, title: 'Sanificazione' },
    ],
  },
  {
    id: 7,
    title: 'Cristalli',
    subs: [
      { id: 701, title: 'Sostituzione parabrezza' },
      { id: 702, title: 'Riparazione scheggiature' },
    ],
  },
  {
    id: 8,
    title: 'Lavaggio',
    subs: [
      { id: 801, title: 'Lavaggio esterno' },
      { id: 802, title: 'Lavaggio interni' },
      { id: 803, title: 'Igienizzazione' },
    ],
  },
  {
    id: 9,
    title: 'Soccorso stradale',
    subs: [
      { id: 901, title: 'Traino' },
      { id: 902, title: 'Avviamento batteria' },
    ],
  },
  {
    id: 10,
    title: 'Gas e metano',
    subs: [
      { id: 1001, title: 'Impianto GPL' },
      { id: 1002, title: 'Collaudo bombole' },
    ],
  },
];

/** A sub-service of the catalogue with the category it belongs to. */
export function catalogueEntry(subId: number): { category: SeedCategory; sub: SeedSubService } | undefined {
  for (const category of seedCatalogue) {
    const sub = category.subs.find((s) => s.id === subId);
    if (sub) return { category, sub };
  }
  return undefined;
}

/** The price each provider asks per sub-service id, in the order it saved them. */
export function seedProviderServices(): Map<number, Map<number, string>> {
  const prices = (...entries: [number, string][]) => new Map(entries);
  return new Map([
    // The demo provider's last two are on the catalogue's second and third pages.
    [demoProviderId, prices([101, '10'], [202, '12'], [601, '60'], [1001, '900'])],
    [21, prices([201, '350'], [202, '80'], [203, '220'])],
    [22, prices([301, '40'], [302, '15'], [303, '35'])],
    [23, prices([401, '95'], [402, '45'])],
    [24, prices([101, '180'], [102, '120'], [501, '79'])],
    [25, prices([801, '15'], [802, '25'], [803, '40'])],
    [26, prices([301, '30'], [302, '12'])],
    [27, prices([701, '290'], [702, '60'])],
    [28, prices([601, '70'], [602, '35'])],
    [29, prices([901, '120'], [902, '50'])],
    [30, prices([401, '90'], [403, '250'])],
    [31, prices([501, '79'], [502, '55'])],
  ]);
}

/** What other providers ask on average per sub-service, as the service reports it. */
export function averagePrice(subId: number): string {
  return String(20 + ((subId * 37) % 180));
}

export const seedArounds: string[] = [
  'Parcheggio',
  'Bar',
  'Area relax',
  'Wi-Fi gratuito',
  'Auto di cortesia',
  'Fermata autobus',
  'Stazione ferroviaria',
  'Supermercato',
  'Ristorante',
  'Farmacia',
  'Banca',
  'Ufficio postale',
  'Palestra',
  'Hotel',
  'Centro commerciale',
  'Distributore di carburante',
  'Colonnina di ricarica',
  'Autolavaggio',
  'Noleggio bici',
  'Parco',
  'Ospedale',
  'Scuola guida',
  'Taxi',
  'Metropolitana',
  'Edicola',
];

/** The arounds each provider ticked (ids counted from 1 in `seedArounds`), in the order saved. */
export function seedProviderArounds(): Map<number, number[]> {
  return new Map([
    // Two on the first page of ten, one on the third.
    [demoProviderId, [1, 4, 23]],
    [21, [1, 2, 8]],
    [22, [1, 16, 18]],
    [23, [2, 24]],
    // Twelve: the arounds tab pages past its first ten.
    [24, [1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 17]],
    [25, [1, 8]],
    [26, [1, 16]],
    [27, [6]],
    [28, [1, 2, 3, 4]],
    [29, [16, 22, 23]],
    [30, [1]],
    [31, [7, 24]],
  ]);
}

export interface SeedPhoto {
  id: number;
  userId: number;
  filePath: string;
  createdAt: string;
}

/** Gallery photos per provider: three of the demo provider's five places are taken; every other provider has some. */
export function seedPhotos(): SeedPhoto[] {
  const stamp = '2024-05-20T09:00:00.000000Z';
  const photo = (id: number, userId: number, name: string): SeedPhoto => ({
    id,
    userId,
    filePath: `${showcaseFilesBase}/gallery/${userId}/${name}.svg`,
    createdAt: stamp,
  });
  return [
    photo(1, demoProviderId, 'officina'),
    photo(2, demoProviderId, 'ponte_sollevatore'),
    photo(3, demoProviderId, 'accettazione'),
    photo(4, 21, 'carrozzeria'),
    photo(5, 21, 'forno_verniciatura'),
    photo(6, 23, 'banco_prova'),
    photo(40, 24, 'officina'),
    photo(41, 24, 'accettazione'),
    photo(42, 24, 'ponte'),
    photo(43, 25, 'tunnel'),
    photo(44, 28, 'stazione_clima'),
    photo(45, 28, 'sala_attesa'),
    photo(46, 29, 'carro_attrezzi'),
    photo(47, 22, 'magazzino_gomme'),
    photo(48, 26, 'equilibratrice'),
    photo(49, 27, 'parabrezza'),
    photo(50, 30, 'banco_diagnosi'),
    photo(51, 31, 'linea_revisione'),
  ];
}
