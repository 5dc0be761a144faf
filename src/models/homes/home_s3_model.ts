/** The home snapshot record. */
export class HomeS3Model {}
