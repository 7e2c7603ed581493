/** The form model: pure functions over the form tables' fields and the values a form holds. */
export { visible } from "./visible";
export {
  blankFor,
  FIELD_KIND_MODELS,
  hydrate,
  initialValues,
  serialise,
  validate,
  type JsonObject,
  type JsonValue,
  type KindModel,
} from "./fieldKinds";
export { parseDate } from "@/lib/parseDate";
export { FORM_MESSAGES, hasErrors, prefixed, textAt, type FieldErrors } from "./fieldErrors";
export { isEmailShaped } from "./email";
export { numberInput, readNumber } from "./numberText";
export { dayText, pickerDayFor } from "@/lib/dayText";
export { serverFieldErrors } from "./serverFieldErrors";
export { saveSecret } from "./saveSecret";
export { isRecord, itemsOf, levelOf, textsOf, valueOf } from "./formValue";
