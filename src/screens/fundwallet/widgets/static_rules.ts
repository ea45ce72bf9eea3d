// The checks of the static-account form, in order; the first that fails is
// shown. The id number must be 11 digits.

export interface StaticEntries {
  idType: string;
  fullname: string;
  idNumber: string;
  dob: string;
}

/** The message of the first failed check, or null when all pass. */
export function staticFormError({ idType, fullname, idNumber, dob }: StaticEntries): string | null {
  if (idType === '') return 'You must select NIN or BVN';
  const name = fullname.trim();
  const words = name === '' ? [] : name.split(/\s+/);
  if (words.length !== 2 && words.length !== 3) return 'Please enter a full name with either two or three words';
  if (words.some((w) => Array.from(w).length < 3)) return 'Each name part must be at least 3 characters long';
  const type = idType.toUpperCase();
  if (idNumber === '') return `You must fill in the ${type}`;
  if (!/^[0-9]{11}$/.test(idNumber)) return `The ${type} must be 11 digits`;
  if (dob === '') return 'You must select a date of birth';
  return null;
}

/** True when Proceed is drawn enabled. */
export function staticFormReady({ idType, fullname, dob }: StaticEntries): boolean {
  return idType !== '' && dob !== '' && fullname.trim() !== '';
}
