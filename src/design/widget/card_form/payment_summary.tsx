/** What a payment is for, and its amount as the request or the plan gives it. */
export interface PaymentSummaryProps {
  reason: string;
  amount: string;
}

/** Above the card: the provider sees what is charged, and why, before paying it. */
export function PaymentSummary({ reason, amount }: PaymentSummaryProps) {
  return (
    <div className="payment-summary">
      {reason !== '' && <div className="payment-summary__reason">{reason}</div>}
      <div className="payment-summary__amount">{`${amount} €`}</div>
    </div>
  );
}
