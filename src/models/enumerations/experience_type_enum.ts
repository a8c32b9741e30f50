/** Experience or product; travels by its value name ("experience_type", query "type"). */
export enum ExperienceTypeEnum {
  experience = 'experience',
  product = 'product',
}

export const experienceTypeValues: readonly ExperienceTypeEnum[] = [ExperienceTypeEnum.experience, ExperienceTypeEnum.product];

/** The value whose name is exactly `name`, or null. */
export function experienceTypeFromName(name: unknown): ExperienceTypeEnum | null {
  return experienceTypeValues.find((value) => value === name) ?? null;
}
