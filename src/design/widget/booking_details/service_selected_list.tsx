/** One priced row of the booking details: the label at the start, the value at the end. */
export function ServiceSelectedList({ label, value }: { label: string; value: string }) {
  return (
    <div className="booking-details__service-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
