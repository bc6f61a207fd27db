/** A section title of the booking details. */
export function BookingDetailsTitle({ title }: { title: string }) {
  return <h2 className="booking-details__section-title">{title}</h2>;
}
