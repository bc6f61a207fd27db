import type { ServicesModel, SubServices } from '../../../network/models/services_model';
import { ServicesCardWidget } from './services_card_widget';

/**
 * A category and its sub-services as a provider offers them, read-only: the category without a
 * price, each sub-service with its price when it has one. My services and a provider's services
 * tab show their lists with it.
 */
export function ServiceCategoryRows({ category }: { category: ServicesModel }) {
  return (
    <div className="service-rows">
      <ServicesCardWidget
        imageUrl={category.imageUrl ?? ''}
        title={category.title ?? ''}
        price=""
        subService={false}
      />
      {(category.subServices ?? []).map((sub, i) => (
        <ServicesCardWidget
          key={sub.id ?? `at-${i}`}
          imageUrl={sub.imageUrl ?? ''}
          title={sub.title ?? ''}
          price={sub.pivot?.price ?? ''}
          subService
        />
      ))}
    </div>
  );
}

/** A sub-service row of the picker with what it shows now. */
export interface SelectableSub {
  sub: SubServices;
  selected: boolean;
  price: string;
}

/**
 * A catalogue category with its running price and its sub-services, each with a checkbox; a
 * tap on a sub-service row and a toggle of its checkbox both run `onToggle`.
 */
export function SelectableCategoryRows({
  category,
  price,
  subs,
  onToggle,
}: {
  category: ServicesModel;
  price: string;
  subs: SelectableSub[];
  onToggle: (sub: SubServices) => void;
}) {
  return (
    <div className="service-rows">
      <ServicesCardWidget
        imageUrl={category.imageUrl ?? ''}
        title={category.title ?? ''}
        price={price}
        subService={false}
      />
      {subs.map(({ sub, selected, price: subPrice }, i) => (
        <ServicesCardWidget
          key={sub.id ?? `at-${i}`}
          imageUrl={sub.imageUrl ?? ''}
          title={sub.title ?? ''}
          price={subPrice}
          subService
          checked={selected}
          showCheckbox
          onTap={() => onToggle(sub)}
          onChange={() => onToggle(sub)}
        />
      ))}
    </div>
  );
}
