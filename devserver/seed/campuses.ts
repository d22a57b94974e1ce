// The institution's campuses; the directory's campus texts use these names.

export interface SeedCampus {
  /**
   * Bus departures (CampusId) and Self-Help contacts (Campus) refer to this number, so renumbering
   * a campus means changing them too.
   */
  Id: number;
  Name: string;
  /**
   * Not derivable from Name: 'Brennholt Campus' has 'BRH'.
   */
  ShortName: string;
}

export const campuses: SeedCampus[] = [
  { Id: 1, Name: 'Corrin Campus', ShortName: 'Corrin' },
  { Id: 2, Name: 'Tarrow College', ShortName: 'Tarrow' },
  { Id: 3, Name: 'Fennick Campus', ShortName: 'Fennick' },
  { Id: 4, Name: 'Medical School', ShortName: 'MedSchool' },
  { Id: 5, Name: 'Brennholt Campus', ShortName: 'BRH' },
  { Id: 6, Name: 'Marrowdale Campus', ShortName: 'Marrowdale' },
];
