import { AppStores } from '../../app/app_stores';
import { providePhoneFormView } from '../../controllers/cart_controller';
import { Form } from '../../components/widgets/form';
import type { FormValidation } from '../../controllers/kit/form_validation';
import { PhoneFieldFlag } from '../../components/widgets/phone_field_flag';
import type { Guest } from '../../models/guest';
import type { TextFieldValue } from '../../utils/text_field_controller';
import { RequiredValidator } from '../../utils/validators';
import { Spacing } from '../../theme/scale';

const required = new RequiredValidator('Required');

// The dialog's own padding is the field's side spacing: with its usual 16 on each side too, a whole number would not fit.
const DIALOG_FIELD_MARGIN = { bottom: Spacing.lg };

/** The region of the guest's hostel, which a guest without a phone starts on. */
export function hostelRegion(guest: Guest | null): string | null {
  return guest?.owner?.address?.country?.iso ?? null;
}

/** The phone dialog's form: one phone field that must not be empty. */
export function ConfirmGuestDataForm({ validation, controller }: { validation: FormValidation; controller: TextFieldValue }) {
  return (
    <Form validation={validation}>
      <PhoneFieldFlag
        controller={controller}
        label="Phone Number"
        hint="999 999 999"
        validator={required.call}
        enabled
        startRegion={hostelRegion(AppStores.cartController.guest)}
        margin={DIALOG_FIELD_MARGIN}
      />
    </Form>
  );
}

providePhoneFormView((props) => <ConfirmGuestDataForm {...props} />);
