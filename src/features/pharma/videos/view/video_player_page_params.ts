/**
 * The video to play: its Vimeo page, title, like state (2 liked, 3 disliked), brand, company, and
 * the id its like and dislike requests name.
 */
export class VideoPlayerPageParams {
  constructor(
    readonly link: string,
    readonly subject: string,
    readonly isLiked: number,
    readonly brand: string,
    readonly company: string,
    readonly id: string,
  ) {}
}
