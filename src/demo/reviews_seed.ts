import { demoCustomerIds, demoProviderId } from './seed_ids';

export interface DemoReview {
  id: number;
  rating: string;
  review: string;
  provider_id: number;
  user_id: number;
  created_at: string;
  is_online: number;
}

/** What customers write, by how many stars they gave, so that each text reads in line with its rating. */
const textsByStars: readonly [minimum: number, texts: readonly string[]][] = [
  [
    4.5,
    ['Lavoro eccellente, auto pronta in giornata.', 'Mi hanno spiegato tutto il lavoro fatto, consigliato.'],
  ],
  [3.5, ['Personale gentile e prezzi onesti.', 'Preventivo rispettato al centesimo.']],
  [2.5, ['Tempi un po’ lunghi ma risultato discreto.', 'Nella media, nulla da segnalare.']],
  [0, ['Ho dovuto aspettare più del previsto e l’auto non era pronta.', 'Lavoro da rifare, non tornerò.']],
];

function reviewText(rating: string, i: number): string {
  const stars = Number(rating);
  const texts = textsByStars.find(([minimum]) => stars >= minimum)?.[1] ?? [];
  return texts[i % texts.length] ?? '';
}

/** Ratings the seed cycles through, as the service stores them (texts, halves allowed). */
const ratingCycle = ['5', '4.5', '4', '3', '5', '2.5', '4', '1', '3.5', '5'];

/** How many reviews each seeded provider has; other providers have none. */
const reviewCounts = new Map<number, number>([
  [demoProviderId, 14],
  [21, 6],
  [22, 3],
  [23, 1],
  [24, 5],
  [25, 2],
  [26, 3],
  [28, 4],
  [29, 2],
]);

export function seedReviews(): DemoReview[] {
  const out: DemoReview[] = [];
  let id = 900;
  for (const [providerId, count] of reviewCounts) {
    for (let i = 0; i < count; i++) {
      const day = new Date(Date.UTC(2024, 4, 28, 10, 30) - (i * 3 + providerId) * 86_400_000);
      const rating = ratingCycle[(i + providerId) % ratingCycle.length] ?? '5';
      out.push({
        id: id++,
        rating,
        review: reviewText(rating, i),
        provider_id: providerId,
        user_id: demoCustomerIds[i % demoCustomerIds.length] ?? demoCustomerIds[0],
        created_at: day.toISOString().replace(/\.\d{3}Z$/, '.000000Z'),
        is_online: 0,
      });
    }
  }
  return out;
}

/** The average of the ratings to one decimal, as a JSON number like the service's. */
export function averageRating(rows: readonly DemoReview[]): number {
  if (rows.length === 0) return 0;
  const sum = rows.reduce((s, r) => s + Number(r.rating), 0);
  return Math.round((sum / rows.length) * 10) / 10;
}

/**
 * A provider's "avg_rating" as its user record carries it: the average its reviews answer
 * gives, in the same digits, or none while nobody has rated it.
 */
export function seededRatingText(providerId: number): string | null {
  const rows = seedReviews().filter((r) => r.provider_id === providerId);
  return rows.length === 0 ? null : String(averageRating(rows));
}
