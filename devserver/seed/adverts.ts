// Classified adverts. Only approved ones are listed; new ones wait for an administrator
// (the development control /__dev/adverts/approve).

export interface SeedAdvertCategory {
  Id: number;
  /**
   * Shown as stored, in mixed case: 'Furniture' starts with a capital and 'books' does not, so a
   * case-sensitive sort would put 'Electronics' before 'books'.
   */
  Name: string;
}

/**
 * One advert as the board stores it. The category is held by number only, so a reader has to look
 * its name up in the board's categories.
 */
export interface SeedAdvert {
  Id: number;
  /**
   * Must equal the Id of an entry in categories; nothing in the types enforces it.
   */
  CategoryId: number;
  Title: string;
  Description: string;
  /**
   * A plain number that may carry a fraction (420.5) or be 0, as for the calculator, so a
   * truthiness test would mistake a free item for one without a price.
   */
  Price: number;
  ContactEmail: string;
  /**
   * Kept as text because a number would lose the leading zero of '0825550101'.
   */
  ContactPhone: string;
  CreatedBy: string;
  /** M/D/YYYY, as the app sends it. */
  DeleteDate: string;
  Approved: boolean;
}

export interface AdvertBoard {
  categories: SeedAdvertCategory[];
  /** Longest time in days an advert may stay. */
  maxDays: number;
  /**
   * Holds approved and waiting adverts together, so code that lists them must filter on Approved.
   * In the seed, adverts 1 to 4 are approved and 5 is not.
   */
  adverts: SeedAdvert[];
}

export const advertBoard: AdvertBoard = {
  categories: [
    { Id: 1, Name: 'Furniture' },
    { Id: 2, Name: 'books' },
    { Id: 3, Name: 'Electronics' },
    { Id: 4, Name: 'transport' },
  ],
  maxDays: 30,
  adverts: [
    {
      Id: 1,
      CategoryId: 1,
      Title: 'Desk lamp',
      Description: 'Adjustable LED desk lamp, barely used.',
      Price: 150,
      ContactEmail: 'sipho.m@student.quorin.example',
      ContactPhone: '0825550101',
      CreatedBy: 'Sipho Mthembu',
      DeleteDate: '1/31/2027',
      Approved: true,
    },
    {
      Id: 2,
      CategoryId: 2,
      Title: 'Financial Accounting 8th edition',
      Description: 'Some highlighting in the first three chapters, otherwise like new.',
      Price: 420.5,
      ContactEmail: 'anele.k@student.quorin.example',
      ContactPhone: '0835550202',
      CreatedBy: 'Anele Khumalo',
      DeleteDate: '1/15/2027',
      Approved: true,
    },
    {
      Id: 3,
      CategoryId: 3,
      Title: 'Scientific calculator',
      Description: 'Casio fx-991, with cover. Allowed in exams.',
      Price: 0,
      ContactEmail: 'free.stuff@student.quorin.example',
      ContactPhone: '0845550303',
      CreatedBy: 'Kagiso Molefe',
      DeleteDate: '1/10/2027',
      Approved: true,
    },
    {
      Id: 4,
      CategoryId: 1,
      Title: 'Bookshelf',
      Description: 'Pine bookshelf, five shelves. Collect from Fennick residence.',
      Price: 300,
      ContactEmail: 'j.botha@student.quorin.example',
      ContactPhone: '0725550404',
      CreatedBy: 'Jana Botha',
      DeleteDate: '2/1/2027',
      Approved: true,
    },
    {
      Id: 5,
      CategoryId: 4,
      Title: 'Bicycle',
      Description: 'Mountain bike, 21 gears, new tyres.',
      Price: 1800,
      ContactEmail: 'lwazi.d@student.quorin.example',
      ContactPhone: '0795550505',
      CreatedBy: 'Lwazi Dube',
      DeleteDate: '1/20/2027',
      Approved: false,
    },
  ],
};
