/** The language choice is kept by `LocalizationController` itself; this repository is empty. */
export class LanguageRepo {}
