/** The video to play: its Vimeo page, title, like state (2 liked, 3 disliked), brand and company. */
export class VideoPlayerPageParams {
  constructor(
    readonly link: string,
    readonly subject: string,
    readonly isLiked: number,
    readonly brand: string,
    readonly company: string,
  ) {}
}
